/*
 * Draws one world for its visitors: a photo fixed at the back, the introduction and scene list
 * scrolling over it, and a bar on top. The route's arguments go into a WorldContentLogic, whose
 * observable world and showAll redraw the page when they change. Taps go back to that logic, with
 * scenes named by their index in the list. For the owner, the same page adds the settings button
 * and tells each row that it may be managed.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp } from '@/utils/screen_util';
import { BackButton } from '@/components/back_button';
import { FadeToBlack } from '../cover_gradient';
import { ExpandableText } from '../expandable_text';
import { SceneListItem } from '../scene/scene_list_item';
import { WorldContentLogic } from './world_content_logic';
import { SettingsIcon } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

export const WorldContentPage = observer(function WorldContentPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/worldContent'>();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mounted page, so useController gets the same tag on every render
  // instead of a new one each time.
  const [tag] = React.useState(() => registry.newTag('worldContent'));
  const logic = useController(() => new WorldContentLogic(args), tag);
  // Undefined until the opener's copy or the service's reply is set. Until then the page shows
  // just the bar, without the settings button, since isOwner is false with no world.
  const world = logic.world;
  // In a window 800 high the photo takes 600 and the spacer 440, so the scrolled content starts
  // 160 above the photo's lower edge.
  const { width, height } = Dimensions.get('window');
  // Later siblings lie on top: the bar comes last so that it stays tappable over the scroll view.
  // Rows are keyed by scene id, so after a deletion the remaining rows keep their identity
  // although their indexes move.
  return (
    <View style={styles.page}>
      {world && world.photo.trim() !== '' && (
        <Image
          source={{ uri: world.photo }}
          style={[styles.cover, { width, height: height * 0.75 }]}
          contentFit="cover"
        />
      )}
      {world && (
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
          <View style={{ height: height * 0.55 }} />
          <FadeToBlack height={height} />
          <View style={styles.content}>
            <AppText style={[styles.title, { fontSize: sp(28) }]} numberOfLines={1} accessibilityRole="header">
              {world.title}
            </AppText>
            <AppText style={[styles.creator, { fontSize: sp(13) }]}>
              {'Created by '}
              <AppText style={styles.creatorName} onPress={() => logic.openCreator()}>
                {world.creator?.nickName ?? ''}
              </AppText>
            </AppText>
            <AppText style={[styles.header, { fontSize: sp(17) }]}>{tr('Introduction')}</AppText>
            <ExpandableText text={world.description} showAll={logic.showAll} onToggle={() => logic.changeAll()} />
            <AppText style={[styles.header, { fontSize: sp(17), marginBottom: 12 }]}>{tr('Scene')}</AppText>
          </View>
          <View style={styles.scenes}>
            {world.sceneList.map((scene, i) => (
              <SceneListItem
                key={scene.id}
                index={i}
                scene={scene}
                isOwner={logic.isOwner}
                onTap={() => logic.openScene(i)}
                onEdit={() => logic.editScene(i)}
                onDelete={() => void logic.deleteScene(i)}
              />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton onTap={() => router.back()} />
        {logic.isOwner && (
          <Pressable
            onPress={() => logic.openInfo()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="settings"
          >
            <SettingsIcon size={24} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The scenes block has the page's own colour, so the photo does not show through between rows. The
 * Scene heading overrides the header's bottom margin of 8 with 12, as the later style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  cover: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: 16 },
  title: { color: colours.text.primary, fontWeight: '800' },
  creator: { color: colours.text.detail, marginTop: 6 },
  creatorName: { color: colours.text.primary, fontWeight: '600' },
  header: { color: colours.text.primary, fontWeight: '700', marginTop: 20, marginBottom: 8 },
  scenes: { gap: 20, backgroundColor: colours.background.page },
  bar: {
    position: 'absolute',
    left: 12,
    right: 16,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
