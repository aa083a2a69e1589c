/*
 * Shows one person's public page once their details have arrived. CreatorPage builds the
 * controller from the route and waits for creatorInfo; CreatorBody then draws the header, the
 * follower count and three tabs from it. Follow taps and background changes go to the controller,
 * which puts a new object in creatorInfo, and the observers render again. Whether the person is
 * the signed-in user decides the controls: their own page has a tappable background, another
 * person's has the follow and tip buttons.
 */
import React, { useRef, useState } from 'react';
import { Image as NativeImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/app_text';
import { CharacterListWidget } from '@/components/character_list_widget';
import { HorizontalPager, type HorizontalPagerHandle } from '@/components/horizontal_pager';
import { useController } from '@/global/use_controller';
import { UserStateController } from '@/global/user_state_controller';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { CreatorFollowModel } from '@/models/creator_follow_model';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';
import { sp, sw } from '@/utils/screen_util';

import { CreatorPageController } from './creator_page_logic';
import { TabStrip } from './tab_strip';
import { UserWorldList } from '../world/lists/user_world_list';
import { useSvgId } from '@/components/svg_id';
import { colours } from '@/values/theme';

/**
 * The order must match the branches of renderPage: 0 is the profile, 1 the characters, and any
 * other number the worlds.
 */
const TABS: readonly TextKey[] = ['Creator Profile', 'Character', 'World'];

/** "/creatorPage" {userId}: a person's background, avatar, name, followers, bio, characters and worlds. */
export const CreatorPage = observer(function CreatorPage() {
  const args = useRouteArgs<'/creatorPage'>();
  const controller = useController(() => new CreatorPageController(args));
  // The controller observes this by reference, so the page renders again only when the whole
  // object is replaced, as followAction does with a spread copy. Changing a field in place would
  // go unseen. A route without a valid userId requests nothing, and this stays undefined.
  const info = controller.creatorInfo;
  // Black, and nothing else, until the person has loaded.
  if (!info) return <View style={styles.page} testID="creator-page" />;
  // Mounted only with details in hand, so the body needs no empty case. A later reload swaps the
  // info under the same body, which keeps the chosen tab.
  return <CreatorBody controller={controller} info={info} />;
});

/**
 * Header positions at a scale of 1: the picture runs from 0 to 270 and the panel lies over it from
 * 172 to 236, so the picture shows behind the panel's round corners. The avatar spans 130 to 214,
 * its middle exactly on the panel's edge at 172. The panel's empty first view is 24 + 84 + 8 = 116
 * wide, which starts the name 8 to the right of the avatar. The avatar and back button come later
 * in the tree, so they lie on top.
 */
const CreatorBody = observer(function CreatorBody({
  controller,
  info,
}: {
  controller: CreatorPageController;
  /**
   * After a follow tap, followAction itself replaces only hasFollowed, which drives the button's
   * text and colour; followerCount changes when _getInfo brings a new reply.
   */
  info: CreatorFollowModel;
}) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const pager = useRef<HorizontalPagerHandle>(null);
  const [tab, setTab] = useState(0);
  // Compares the id in the reply with the signed-in user's. It turns the background into a button
  // and removes the follow button, so nobody is offered to follow themselves.
  const own = info.userId === UserStateController.current.user.id;
  // A missing, empty or blank address gives undefined and so the default gradient. Trimming is
  // only for the test: the address is used as it came.
  const bgImage = info.user.bgImage?.trim() ? info.user.bgImage : undefined;
  const badge = assetImage(CommonUtils.creatorLevelLogo(info.user.creatorLevel));
  // Gives the icon's width along with its asset, because the icons are drawn at a fixed height of
  // 15 and their widths come from the configuration.
  const gender = GenderConfig.genderImage(info.userAttribute.gender);
  const genderIcon = assetImage(gender.asset);
  return (
    <View style={styles.page} testID="creator-page">
      <View style={{ height: sw(172) + sw(64) }}>
        <Pressable
          testID="creator-background"
          onPress={own ? () => void controller.changeBgImage() : undefined}
          style={[styles.background, { height: sw(270) }]}
        >
          {bgImage ? (
            <Image source={{ uri: bgImage }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : (
            <DefaultBackground />
          )}
        </Pressable>
        <View
          style={[styles.panel, { top: sw(172), height: sw(64), borderTopLeftRadius: 48, borderTopRightRadius: 48 }]}
        >
          <View style={{ width: sw(24) + 84 + sw(8) }} />
          <AppText numberOfLines={1} style={[styles.name, { maxWidth: sw(150), fontSize: sp(18) }]}>
            {info.user.nickName}
          </AppText>
          {badge && <NativeImage source={badge} style={styles.badge} />}
          {genderIcon && <NativeImage source={genderIcon} style={{ width: gender.width, height: 15, marginLeft: 4 }} />}
          <View style={styles.fill} />
          {!own && (
            <Pressable
              accessibilityRole="button"
              onPress={() => void controller.followAction()}
              style={[
                styles.follow,
                { width: sw(100), height: sw(32) },
                { backgroundColor: info.hasFollowed ? colours.background.empty : colours.background.accent },
              ]}
            >
              <AppText numberOfLines={1} style={[styles.followText, { fontSize: sp(14) }]}>
                {info.hasFollowed ? tr('unfollow') : `+${tr('Follow')}`}
              </AppText>
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="avatar"
          onPress={() => void CommonUtils.showMaxImage(info.user.avatar)}
          style={[styles.avatar, { left: sw(24), top: sw(130) }]}
        >
          <Image source={{ uri: info.user.avatar }} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => router.back()}
          style={[styles.back, { top: insets.top + 8 }]}
          hitSlop={8}
        >
          <Svg width={28} height={28} viewBox="0 0 28 28">
            <Rect width={28} height={28} rx={14} fill={colours.icon.discSoft} />
            <Path
              d="M16 8 L10 14 L16 20"
              stroke={colours.icon.primary}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      </View>
      <View style={[styles.countLine, { paddingHorizontal: sw(24) }]}>
        <AppText testID="follower-count" style={[styles.count, { fontSize: sp(16) }]}>
          {String(info.followerCount)}
        </AppText>
        <AppText style={[styles.countLabel, { fontSize: sp(14) }]}>{tr('Followers')}</AppText>
      </View>
      <TabStrip
        tabs={TABS}
        selected={tab}
        indicatorHeight={2}
        onSelect={(i) => {
          // The strip follows the tap at once and the pager is then told to move. A swipe takes
          // the other way round, through onPageChanged into the same state.
          setTab(i);
          pager.current?.scrollToPage(i);
        }}
      />
      <HorizontalPager
        ref={pager}
        count={TABS.length}
        onPageChanged={setTab}
        style={styles.fill}
        renderPage={(i) =>
          i === 0 ? (
            <ProfileTab
              bio={info.userAttribute.bio}
              userId={info.userId}
              own={controller.userId === UserStateController.current.user.id}
            />
          ) : i === 1 ? (
            <CharacterListWidget userId={info.userId} />
          ) : (
            <UserWorldList userId={info.userId} />
          )
        }
      />
    </View>
  );
});

/**
 * The tip button sits outside the ScrollView, so it stays at the bottom while a long bio scrolls
 * above it. On one's own page it is left out and the bio gets the full height.
 */
function ProfileTab({ bio, userId, own }: { bio: string; userId: number; own: boolean }): React.JSX.Element {
  const { tr } = useTr();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: sw(20) }}>
        <AppText style={[styles.bio, { fontSize: sp(14) }]}>{bio}</AppText>
      </ScrollView>
      {!own && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void router.toNamed('/tipCreator', { userId })}
          style={[styles.tip, { height: sw(80), paddingHorizontal: sw(24) }]}
        >
          <AppText style={[styles.tipText, { fontSize: sp(16) }]}>{tr('Tip the creator')}</AppText>
          <Svg width={36} height={36} viewBox="0 0 36 36">
            <Rect
              x={4}
              y={12}
              width={28}
              height={18}
              rx={3}
              fill="none"
              stroke={colours.icon.primary}
              strokeWidth={2}
            />
            <Path
              d="M4 18 H32 M18 12 V30 M18 12 C14 4 8 8 12 12 M18 12 C22 4 28 8 24 12"
              stroke={colours.icon.primary}
              strokeWidth={2}
              fill="none"
            />
          </Svg>
        </Pressable>
      )}
    </View>
  );
}

/** The background of a person without a picture of their own. */
function DefaultBackground(): React.JSX.Element {
  // The fill finds its gradient by id, and on the web such ids are shared by the whole document,
  // so a fixed one could clash when two of these are mounted. The 100 by 100 box is stretched to
  // the parent's size because the aspect ratio is not preserved.
  const gradientId = useSvgId('creatorBg');
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colours.gradient.creatorTop} />
          <Stop offset="1" stopColor={colours.gradient.creatorBottom} />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/**
 * The avatar's radius of 42 is half its side of 84, and the hidden overflow cuts the square image
 * to that circle; change the side and the spacer in the panel has to follow. The panel's top and
 * height are set in render because they are scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    backgroundColor: colours.background.panel,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colours.background.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  name: { color: colours.text.primary, fontWeight: '700' },
  badge: { width: 20, height: 20, marginLeft: 4 },
  follow: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  followText: { color: colours.text.primary, fontWeight: '600' },
  avatar: {
    position: 'absolute',
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    backgroundColor: colours.background.empty,
  },
  back: { position: 'absolute', left: 12 },
  countLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 8 },
  count: { color: colours.text.primary, fontWeight: '700' },
  countLabel: { color: colours.text.value },
  bio: { color: colours.text.primary, lineHeight: 22 },
  tip: {
    backgroundColor: colours.background.accent,
    borderTopLeftRadius: 48,
    borderTopRightRadius: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tipText: { color: colours.text.primary, fontWeight: '700' },
});
