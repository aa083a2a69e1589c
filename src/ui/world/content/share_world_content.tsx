/*
 * Builds a world's share link and the bottom sheet that offers it. showWorldShare turns the world
 * into plain strings, and the sheet hands these both to its four actions and to a poster laid out
 * beyond its visible part. Copying and the two WeChat actions work from the strings alone, while
 * saving takes a picture of the mounted poster through a ref. That difference decides when each
 * action may close the sheet.
 */
import React, { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image as CoverImage } from 'expo-image';
import { QrCode } from '@/components/qr_code';
import { AppConfig } from '@/config/app_config';
import { tr } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { WorldModel } from '@/models/world/world_model';
import { WeChatScene } from '@/platform/wechat_share';
import { AppText } from '@/components/app_text';
import { capturePoster } from '@/state/poster_capture';
import { copyShareLink, savePoster, shareToWeChat } from '@/state/share_actions';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { screenWidth, sp, sw } from '@/utils/screen_util';
import { CoverGradient } from '../cover_gradient';
import { colours } from '@/values/theme';

/** A world's link: the site's root with its id; the app's scanner opens it as the world's page. */
export function worldShareLink(worldId: number): string {
  // World 42 gives the base address followed by ?worldId=42. The same string is copied, sent to
  // WeChat and drawn as the poster's QR code.
  return `${AppConfig.shareWebBase}?worldId=${worldId}`;
}

/** The share sheet of a world, as the world info page, the group chat and its settings open it. */
export function showWorldShare(worldId: number, world: WorldModel | undefined): Promise<unknown> {
  // A world that has not loaded yet still gives a working sheet: the link needs the id alone, and
  // the missing texts become empty strings. The titles use the imported tr because no hook can run
  // outside a component.
  return DialogUtil.showBottomSheet(
    <ShareWorldContent
      shareLink={worldShareLink(worldId)}
      photo={world?.photo ?? ''}
      title={world?.title ?? ''}
      creatorName={world?.creator?.nickName ?? ''}
      description={world?.description ?? ''}
    />,
    { title: tr('Share with friends'), subTitle: tr('Choose the sharing method you want') },
  );
}

export interface ShareWorldContentProps {
  shareLink: string;
  /**
   * Empty when the world has no photo; the poster then draws its card without a cover image.
   */
  photo: string;
  title: string;
  creatorName: string;
  description: string;
}

/** Copy link, save the poster, WeChat and WeChat timeline; the poster is laid out off screen. */
export function ShareWorldContent(props: ShareWorldContentProps): React.JSX.Element {
  const { tr: t } = useTr();
  const close = useOverlayClose();
  const { height } = useWindowDimensions();
  // Points at the native view that capturePoster reads when the save action runs. The view is
  // marked collapsable={false} because Android may otherwise flatten a plain wrapper away, leaving
  // nothing to capture.
  const poster = useRef<View>(null);
  // What both WeChat actions send; they differ in the scene alone. A world is not a character, so
  // the flag is false and the character name stays empty.
  const target = { shareLink: props.shareLink, isCharacter: false, coverUrl: props.photo, characterName: '' };
  // Wraps an action so that the sheet closes before it runs. This suits actions that need nothing
  // from the sheet's views; saving the image is left unwrapped because it needs the poster mounted
  // during the capture.
  const closeThen = (run: () => void) => () => {
    close();
    run();
  };
  // The array order is the order of the buttons in the row. Each label is also the React key, so
  // two actions must not share the same translated text. The promises are not awaited here, so a
  // press returns at once.
  const actions: Array<{ label: string; icon: ImageSourcePropType; run: () => void }> = [
    {
      label: t('Copy link'),
      icon: require('@res/img/icon_share_copy.png'),
      run: closeThen(() => void copyShareLink(props.shareLink)),
    },
    {
      label: t('Save image'),
      icon: require('@res/img/icon_share_save.png'),
      // The sheet stays open until the poster is captured.
      run: () =>
        void savePoster(
          () => capturePoster(poster),
          () => close(),
        ),
    },
    {
      label: t('WeChat'),
      icon: require('@res/img/icon_share_wechat.png'),
      run: closeThen(() => void shareToWeChat(target, WeChatScene.session)),
    },
    {
      label: t('WeChatTimeline'),
      icon: require('@res/img/icon_share_time.png'),
      run: closeThen(() => void shareToWeChat(target, WeChatScene.timeline)),
    },
  ];
  // The poster sits in a zero-height box that clips its content, and inside it is positioned
  // absolutely, so it adds no height to the sheet. pointerEvents="none" keeps it from taking
  // touches.
  return (
    <View>
      <View style={[styles.bar, { height: 100 }]}>
        {actions.map((action) => (
          <Pressable key={action.label} onPress={action.run} style={styles.action} accessibilityRole="button">
            <Image source={action.icon} style={{ width: 40, height: 40 }} />
            <AppText style={styles.label}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
      {/* One screen below the sheet: laid out, never seen, captured whole. */}
      <View style={styles.offStage} pointerEvents="none">
        <View style={[styles.stage, { top: height }]}>
          <View ref={poster} collapsable={false} testID="world-poster-view">
            <WorldPoster {...props} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the picture that is saved. The background image comes first and fills the poster, so the
 * card and footer lie over it; inside the card the cover, gradient and texts are stacked in the
 * same way. The title is held to one line and the description to three, since the card has a fixed
 * height and clips whatever overflows.
 */
function WorldPoster({ shareLink, photo, title, creatorName, description }: ShareWorldContentProps) {
  const { tr: t } = useTr();
  // The width is set outright because the absolutely positioned parent has only a left edge and
  // would otherwise shrink to its content.
  const width = screenWidth();
  return (
    <View style={[styles.poster, { width }]}>
      <Image
        source={require('@res/img/icon_share_content_10.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[styles.card, { margin: 16, height: sw(455) }]}>
        <CoverImage source={photo ? { uri: photo } : undefined} style={StyleSheet.absoluteFill} contentFit="cover" />
        <CoverGradient />
        <View style={styles.cardTexts}>
          <AppText style={[styles.white, { fontSize: sp(16), fontWeight: '600' }]} numberOfLines={1}>
            {t('World Mode Sharing')}
          </AppText>
          <AppText style={[styles.white, { fontSize: sp(36), fontWeight: '600' }]} numberOfLines={1}>
            {title}
          </AppText>
          <View style={styles.creator}>
            <AppText style={[styles.createdBy, { fontSize: sp(10) }]}>{t('Created by')}</AppText>
            <AppText style={[styles.white, { fontSize: sp(10), fontWeight: '700' }]}>{creatorName}</AppText>
          </View>
          <AppText style={[styles.description, { fontSize: sp(10), marginTop: 24 }]} numberOfLines={3}>
            {description}
          </AppText>
        </View>
      </View>
      <View style={styles.footer}>
        <Image source={require('@res/img/icon_logo_big.png')} style={{ width: 29, height: 29 }} />
        <View style={{ marginLeft: 5 }}>
          <AppText style={[styles.white, { fontSize: sp(16), fontWeight: '700' }]}>{AppConfig.appName}</AppText>
          <AppText style={[styles.white, { fontSize: sp(10), letterSpacing: 5 }]}>{t('app_tagline')}</AppText>
        </View>
        <View style={styles.flex} />
        <View style={styles.scan}>
          <AppText style={[styles.white, { fontSize: sp(8) }]}>{t('Scan QR Code')}</AppText>
          <AppText style={[styles.white, { fontSize: sp(8), marginTop: 7 }]}>{t('Enter World Scene')}</AppText>
        </View>
        <View style={styles.qr}>
          <QrCode
            value={shareLink}
            size={54}
            backgroundColor={colours.background.onLight}
            color={colours.icon.onLight}
          />
        </View>
      </View>
      <View style={{ height: 25 }} />
    </View>
  );
}

/**
 * In card, flex-end puts the texts at the bottom, over the cover. In qr, the 60-point light box
 * around the 54-point code leaves a border of 3 points on each side, which sets the code off from
 * the dark poster.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.border.onLightShare,
  },
  action: { alignItems: 'center' },
  label: { marginTop: 11, fontSize: 12, color: colours.text.shareLabel },
  offStage: { height: 0, overflow: 'hidden' },
  stage: { position: 'absolute', left: 0 },
  poster: { backgroundColor: colours.background.page },
  card: { borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  cardTexts: { padding: 16, paddingBottom: 26 },
  white: { color: colours.text.primary },
  creator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  createdBy: { color: colours.text.muted, fontWeight: '700' },
  description: { color: colours.text.body, fontWeight: '300' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 24 },
  flex: { flex: 1 },
  scan: { alignItems: 'flex-end', marginRight: 8 },
  qr: {
    width: 60,
    height: 60,
    backgroundColor: colours.background.onLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
