/*
 * Draws a scene as a list row and supplies the numbered heading that the scene's own page also
 * uses. The row changes nothing itself: taps and the owner's menu choices go to callbacks from the
 * parent. The menu is built only for the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { WorldSceneModel } from '@/models/world/world_scene_model';
import { AppText } from '@/components/app_text';
import { sp } from '@/utils/screen_util';
import { AvatarStrip } from './avatar_strip';
import { PullDownMenu } from './pull_down_menu';
import { ColumnDots } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/** "Scene N. title", N counting from 1. */
export function sceneHeading(tr: (key: TextKey) => string, index: number | undefined, title: string): string {
  // The test is for undefined, not for a falsy value, because 0 is the first scene: index 0 gives
  // number 1, while an unknown index leaves the title alone.
  return index === undefined ? title : `${tr('Scene')} ${index + 1}. ${title}`;
}

/** One scene: cover, number and title, NPC avatars, description, and the owner's menu. */
export function SceneListItem({
  index,
  scene,
  isOwner,
  onTap,
  onEdit,
  onDelete,
}: {
  /**
   * Counted from 0; the heading adds the 1.
   */
  index: number;
  scene: WorldSceneModel;
  isOwner: boolean;
  onTap?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // The avatar strip draws nothing for an empty list, but its wrapper would still add a margin of
  // 6, so the wrapper is left out too. The menu's anchor is a button inside the tappable row; the
  // inner one takes the touch, so opening the menu does not also open the scene.
  return (
    <Row onTap={onTap}>
      <Image source={{ uri: scene.photo }} style={styles.cover} contentFit="cover" />
      <View style={styles.texts}>
        <AppText style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1}>
          {sceneHeading(tr, index, scene.title)}
        </AppText>
        {scene.npcAvatarList.length > 0 && (
          <View style={{ marginTop: 6 }}>
            <AvatarStrip avatars={scene.npcAvatarList} max={5} size={20} gap={5} />
          </View>
        )}
        <AppText style={[styles.description, { fontSize: sp(10) }]} numberOfLines={5}>
          {scene.description}
        </AppText>
      </View>
      {isOwner && (
        <View style={{ marginLeft: 6 }}>
          <PullDownMenu
            testID="scene-menu"
            anchor={<ColumnDots size={20} />}
            entries={[
              { label: tr('edit').trim(), onSelect: onEdit },
              { label: tr('Delete'), onSelect: onDelete },
            ]}
          />
        </View>
      )}
    </Row>
  );
}

/** The whole row taps when it has an action; without one it is a plain row (its menu still works). */
function Row({ onTap, children }: { onTap?: () => void; children: React.ReactNode }): React.JSX.Element {
  // Both forms share style and test id. They are different element types, so gaining or losing
  // onTap remounts the children, and a menu open at that moment closes.
  if (!onTap) {
    return (
      <View style={styles.row} testID="scene-row">
        {children}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID="scene-row">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  cover: { width: 100, height: 128, borderRadius: 10, backgroundColor: colours.background.card },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colours.text.primary, fontWeight: '600' },
  description: { color: colours.text.primary, fontWeight: '300', marginTop: 13 },
});
