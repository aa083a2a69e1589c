/*
 * Lets the user reorder a scene's NPCs by dragging their greetings, and add or open one from the
 * strip at the bottom. Both views read the same npcList on a controller found in the registry, so
 * a drop in the upper list also reorders the tiles. Leaving passes through a guard that asks first
 * and hands the answer to the controller; the save action raises the leaving flag so that its own
 * exit is not questioned.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';
import { registry } from '@/global/registry';
import { tr as translate } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { ShowNpcModel } from '@/models/world/show_npc_model';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useBackGuard } from '@/components/use_back_guard';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { sp } from '@/utils/screen_util';
import { SceneSettingLogic } from '../editors/scene_setting_logic';
import { Plus } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/**
 * Stands outside the component, where hooks are not allowed, so it uses the plain translate
 * function; the texts are looked up each time the question is asked.
 */
function confirmLeave(): Promise<boolean> {
  return DialogUtil.showConfirm({
    title: translate('Tips'),
    content: translate('NPC has not been saved yet, are you sure you want to exit?'),
    confirmText: translate('Confirm'),
  });
}

/**
 * "/sceneOpen": the NPCs of the scene being edited, reordered by drag and drop, added and opened.
 * It works on the scene setting page's controller; leaving by back undoes this visit.
 */
export const SceneOpenPage = observer(function SceneOpenPage() {
  const { tr } = useTr();
  // The page doesn't create this controller, so its edits reach the page that owns it. The result
  // is undefined when none is registered, for example when this route is opened directly.
  const logic = registry.find(SceneSettingLogic);
  // A ref and not state: the guard must see the new value at once, in the same tick, and no
  // drawing depends on it.
  const leaving = React.useRef(false);
  // Every way back asks first, the arrow's, the system's and the browser's; "Save" and a
  // confirmed question leave without asking again.
  useBackGuard(logic !== undefined, (leave) => {
    // The second test covers the page without a controller, where there is no edit to lose.
    if (leaving.current || !logic) return leave();
    // The controller gets the question itself, not its answer, so that it can act on a yes. On
    // this path leave is not called here; a back step that follows meets the guard again.
    void logic.onWillPop(async () => {
      const ok = await confirmLeave();
      // Raised before the answer is returned, since the controller goes on as soon as it has it;
      // otherwise its back step would bring up the same question again. A no leaves the flag down,
      // so the next back asks anew.
      if (ok) leaving.current = true;
      return ok;
    });
  });
  // This return has to stay below the hooks above, which React needs in the same order on every
  // render.
  if (!logic) {
    return (
      <View style={styles.page}>
        <PageAppBar title={tr('Opening Remarks Adjustment')} onBack={() => router.back()} />
      </View>
    );
  }
  const save = () => {
    // Raised before the save call, so that a back step started inside it already passes the guard.
    leaving.current = true;
    logic.saveNpcOrder();
  };
  // The drop index is converted in onDragEnd: row 0 landing at index 1 is passed on as (0, 2),
  // because the slot is counted with the row still in its old place, while row 2 landing at index
  // 0 stays (2, 0). Rows are keyed by user id, so a row keeps its identity while positions change,
  // but the tiles below open an NPC by its current index.
  return (
    <GestureHandlerRootView style={styles.page}>
      <PageAppBar
        title={tr('Opening Remarks Adjustment')}
        onBack={() => router.back()}
        action={
          <Pressable onPress={save} accessibilityRole="button">
            <AppText style={[styles.save, { fontSize: sp(16) }]}>{tr('Save')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.card}>
        <AppText style={[styles.label, { fontSize: sp(14) }]}>{tr('Drag and Drop Sorting')}</AppText>
        <ScrollView style={styles.list}>
          <Sortable.Grid
            columns={1}
            rowGap={12}
            data={logic.npcList}
            keyExtractor={(npc: ShowNpcModel) => String(npc.userId)}
            activeItemScale={1}
            activeItemOpacity={1}
            activeItemShadowOpacity={0}
            inactiveItemOpacity={1}
            inactiveItemScale={1}
            dragActivationDelay={150}
            onDragEnd={({ fromIndex, toIndex }) =>
              // The list reports where the row landed; the order rule counts the drop before it left.
              logic.changNpcOrder(fromIndex, toIndex > fromIndex ? toIndex + 1 : toIndex)
            }
            renderItem={({ item }) => <NpcRow npc={item} />}
          />
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Pressable onPress={() => void logic.addNpc()} style={styles.tile} accessibilityRole="button">
            <View style={[styles.tileImage, styles.add]}>
              <Plus size={26} color={colours.icon.primary} />
            </View>
            <AppText style={[styles.tileText, { fontSize: sp(12) }]}>{tr('Add')}</AppText>
          </Pressable>
          <ScrollView horizontal contentContainerStyle={{ gap: 16, paddingLeft: 16 }}>
            {logic.npcList.map((npc, index) => (
              <Pressable
                key={npc.userId}
                onPress={() => void logic.editNpc(index)}
                style={styles.tile}
                accessibilityRole="button"
                testID="npc-tile"
              >
                <Image source={{ uri: npc.avatar }} style={[styles.tileImage, { borderRadius: 26 }]} />
                <AppText style={[styles.tileText, { fontSize: sp(12) }]} numberOfLines={1}>
                  {npc.name}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </GestureHandlerRootView>
  );
});

/**
 * One row of the sortable list, with the avatar at the foot of the greeting bubble. It is no
 * observer, so it draws again only when its parent passes it anew.
 */
function NpcRow({ npc }: { npc: ShowNpcModel }): React.JSX.Element {
  return (
    <View style={styles.row} testID="npc-order-row">
      <Image source={{ uri: npc.avatar }} style={styles.rowAvatar} />
      <View style={styles.bubble}>
        <AppText style={[styles.greeting, { fontSize: sp(13) }]}>{npc.userAttribute.greeting}</AppText>
      </View>
    </View>
  );
}

/**
 * The add button and the avatars share tileImage, 52 by 52, and a radius of 26, half of that,
 * makes both round. In the bubble, flexShrink lets a long greeting wrap instead of pushing past
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  save: { color: colours.text.primary, fontWeight: '600' },
  card: { flex: 1, margin: 16, borderRadius: 16, backgroundColor: colours.background.onLight, padding: 16 },
  label: { color: colours.text.onLightBody, fontWeight: '600', marginBottom: 12 },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.onLight, marginVertical: 8 },
  bottom: { height: 82, flexDirection: 'row', alignItems: 'center' },
  tile: { width: 55, alignItems: 'center' },
  tileImage: { width: 52, height: 52 },
  tileText: { color: colours.text.onLightBody, marginTop: 4 },
  add: { borderRadius: 26, backgroundColor: colours.background.accent, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  rowAvatar: { width: 28, height: 28, borderRadius: 14 },
  bubble: { flexShrink: 1, borderRadius: 12, backgroundColor: colours.background.onLightBubble, padding: 10 },
  greeting: { color: colours.text.onLightBody },
});
