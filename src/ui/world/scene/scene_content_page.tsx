/*
 * Shows one scene over its world's cover picture, with the user's groups or the rules below the
 * introduction and a button for creating a group. The controller loads world, scene and groups
 * separately, so each part appears when its own data arrives. The button passes the controller a
 * function that opens the rules sheet; the controller decides whether to call it and goes on only
 * if it answers true.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { tr as translate } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { sp } from '@/utils/screen_util';
import { AvatarStrip } from './avatar_strip';
import { BackButton } from '@/components/back_button';
import { FadeToBlack } from '../cover_gradient';
import { ExpandableText } from '../expandable_text';
import { BottomBar, MainButton } from '../main_button';
import { SceneContentLogic } from './scene_content_logic';
import { SceneGroupItem } from './scene_group_item';
import { sceneHeading } from './scene_list_item';
import { WorldRuleContent } from '../content/world_rule_content';
import { colours } from '@/values/theme';

export const SceneContentPage = observer(function SceneContentPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/sceneContent'>();
  const insets = useSafeAreaInsets();
  // Two scene pages can stand on the stack; each has its own tag.
  const [tag] = React.useState(() => registry.newTag('sceneContent'));
  // The tag comes from a state initializer, so it is made once per mount and later renders find
  // the same controller.
  const logic = useController(() => new SceneContentLogic(args), tag);
  // Either may be missing at first, and they arrive in no fixed order. The scene can come from its
  // own request or from the world's scene list, but its number only from that list, so the heading
  // may start as the bare title.
  const { scene, world } = logic;
  const { width, height } = Dimensions.get('window');
  // The cover is as wide as the screen and as high as its picture's proportions make it.
  const [coverRatio, setCoverRatio] = React.useState(16 / 9);
  // The cover is placed absolutely and drawn first, so the scrolling content moves over it, and
  // the spacer of inset plus 106 leaves its top in view. Its ratio starts at 16:9 and is replaced
  // once the picture loads: 1200 by 900 gives 4:3, or 292.5 high at a width of 390. Sizes of 0 are
  // skipped, as they give no usable ratio. The rules wait for groupsLoaded, so they don't flash up
  // before a user's groups arrive.
  return (
    <View style={styles.page}>
      {world && world.photo.trim() !== '' && (
        <Image
          source={{ uri: world.photo }}
          style={[styles.cover, { width, aspectRatio: coverRatio }]}
          contentFit="cover"
          onLoad={({ source }) => source.width > 0 && source.height > 0 && setCoverRatio(source.width / source.height)}
        />
      )}
      {scene && (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <FadeToBlack height={height * 0.4} />
          <View style={{ height: insets.top + 106 }} />
          <View style={styles.texts}>
            <AppText style={[styles.title, { fontSize: sp(24) }]} numberOfLines={1} accessibilityRole="header">
              {sceneHeading(tr, logic.sceneIndex, scene.title)}
            </AppText>
            <View style={{ marginTop: 10 }}>
              <AvatarStrip avatars={scene.npcAvatarList} max={5} size={20} gap={5} />
            </View>
            <AppText style={[styles.header, { fontSize: sp(17) }]}>{tr('Introduction')}</AppText>
            <ExpandableText text={scene.description} showAll={logic.showAll} onToggle={() => logic.changeAll()} />
          </View>
          {logic.groups.length === 0 && logic.groupsLoaded && (
            <View>
              <AppText style={[styles.header, styles.inset, { fontSize: sp(17) }]}>{tr('World Mode Rules')}</AppText>
              <WorldRuleContent darkBackground verticalPadding={16} />
            </View>
          )}
          {logic.groups.length > 0 && (
            <View>
              <AppText style={[styles.header, styles.inset, { fontSize: sp(17) }]}>{tr('My Groups')}</AppText>
              {logic.groups.map((group) => (
                <SceneGroupItem key={group.id} group={group} onTap={() => logic.openGroup(group)} />
              ))}
            </View>
          )}
        </ScrollView>
      )}
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton onTap={() => router.back()} />
      </View>
      <BottomBar bottomInset={insets.bottom}>
        <MainButton label={tr('Create Group')} onTap={() => logic.createGroup(showRulesSheet)} />
      </BottomBar>
    </View>
  );
});

/** The rules in a sheet; true once "Confirm" closed it. */
async function showRulesSheet(): Promise<boolean> {
  // This is a plain function, where hooks can't be called, so the title uses the imported
  // translate instead of useTr.
  const result = await DialogUtil.showBottomSheet<boolean>(
    <WorldRuleContent darkBackground={false} verticalPadding={0} />,
    {
      title: translate('World Mode Rules'),
      bottom: <ConfirmRules />,
    },
  );
  // Any result other than true, including undefined, counts as no.
  return result === true;
}

/**
 * A component of its own because useOverlayClose is a hook and has to run inside the sheet it
 * closes. The true passed to close is the answer showRulesSheet waits for.
 */
function ConfirmRules(): React.JSX.Element {
  const { tr } = useTr();
  const close = useOverlayClose();
  return (
    <View style={{ padding: 16 }}>
      <MainButton label={tr('Confirm')} onTap={() => close(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  cover: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  texts: { paddingHorizontal: 16, backgroundColor: 'transparent' },
  title: { color: colours.text.primary, fontWeight: '800' },
  header: { color: colours.text.primary, fontWeight: '700', marginTop: 20, marginBottom: 8 },
  inset: { paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 12, height: 56, justifyContent: 'center' },
});
