/*
 * Turns the state of the controller found by tag into one of three results: nothing, a selection
 * title or a pressable group row. The component is an observer, so changes to the observable
 * fields it reads redraw it without new props. A press hands the controller to openGroupSettings,
 * which opens the settings route.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { WorldChatLogic } from './world_chat_logic';
import { colours } from '@/values/theme';

/** "/chatSetting" of the open group, with what the chat already holds of it. */
export function openGroupSettings(logic: WorldChatLogic): void {
  // The fields are read at the moment of the press, so a group that has not loaded yet is passed
  // as undefined.
  void router.toNamed('/chatSetting', {
    worldId: logic.worldId,
    world: logic.world,
    groupId: logic.groupId,
    group: logic.group,
    sceneId: logic.sceneId,
    scene: logic.scene,
  });
}

/** The app bar's title: the group's picture and name (opening its settings), or the selection's title. */
export const WorldChatTitleItem = observer(function WorldChatTitleItem({ tag }: { tag: string }) {
  const { tr } = useTr();
  const logic = WorldChatLogic.of(tag);
  if (!logic) return null;
  // Sharing and deleting both set isAction; isShare tells them apart. The row is not rendered
  // meanwhile, so the settings can't be opened from here during a selection.
  if (logic.isAction) {
    return <AppText style={styles.selection}>{tr(logic.isShare ? 'Select Messages' : 'Delete message')}</AppText>;
  }
  // Until the group is there, the name is blank and no picture is drawn, but the row can already
  // be pressed.
  const group = logic.group;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      testID="world-chat-title"
      onPress={() => openGroupSettings(logic)}
    >
      {group !== undefined && group.avatar !== '' && <Image source={{ uri: group.avatar }} style={styles.avatar} />}
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {group?.name ?? ''}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  selection: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
  row: { width: 220, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 4, marginRight: 10 },
  name: { color: colours.text.primary, fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
