/*
 * Shows a welcome text and two store badges to someone arriving with a channel in the route. The
 * route's arguments go to the controller, which keeps the channel; a badge tap hands it the
 * platform, and it waits for the channel request before opening the download.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/app_text';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { setAppTitle } from '@/platform/app_title';
import { useRouteArgs } from '@/routers/route_host';
import { sp, sw } from '@/utils/screen_util';
import { ChannelStatPageController } from './channel_stat_logic';
import { colours } from '@/values/theme';

const logo = require('@assets/home/big-logo.png');

/**
 * The platform serves as the React key and as the argument to statAction, so it must be unique.
 * The store name is also the label for screen readers.
 */
const badges: ReadonlyArray<{ platform: 'android' | 'ios'; store: string; line: string }> = [
  { platform: 'android', store: 'Google Play', line: 'GET IT ON' },
  { platform: 'ios', store: 'App Store', line: 'Download on the' },
];

/** "/channelStat?channel=…": a visitor's landing page; each store badge records the channel first. */
export function ChannelStatPage(): React.JSX.Element {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'/channelStat'>();
  // Only a string replaces the controller's default channel: "/channelStat?channel=abc" records
  // 'abc', while a route without one records 'system'.
  const controller = useController(() => new ChannelStatPageController(args));
  const title = tr('Tovalychat - AI companions with real emotions');
  // Runs again when the translated title changes. The arrow returns what setAppTitle returns, and
  // React takes that as the cleanup, so it has to be nothing or a function.
  useEffect(() => setAppTitle(title), [title]);
  return (
    <View style={[styles.page, { paddingTop: insets.top + 120 }]}>
      <Image source={logo} style={{ width: 45, height: 45 }} />
      <AppText style={[styles.welcome, { fontSize: sp(20), marginTop: sw(16) }]}>
        {`🎉${tr('Welcome to Tovalychat!')}🎉`}
      </AppText>
      <AppText style={[styles.tagline, { fontSize: sp(14), marginVertical: sw(16), paddingHorizontal: sw(32) }]}>
        {tr('The AI companion with complex emotions, thoughts, actions, and more...')}
      </AppText>
      {badges.map((badge) => (
        <Pressable
          key={badge.platform}
          accessibilityRole="button"
          accessibilityLabel={badge.store}
          onPress={() => void controller.statAction(badge.platform)}
          style={styles.badge}
        >
          {/* The store badges are pictures: their words are the stores' own, not translated. */}
          <AppText style={styles.badgeLine}>{badge.line}</AppText>
          <AppText style={styles.badgeStore}>{badge.store}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The badge's box and its two font sizes are plain numbers that bypass sw and sp, so they should
 * be changed together to keep both lines inside 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page, alignItems: 'center' },
  welcome: { color: colours.text.primary, fontWeight: '700' },
  tagline: { color: colours.text.primary, textAlign: 'center' },
  badge: {
    width: 132,
    height: 44,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.border.stat,
    backgroundColor: colours.background.page,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  badgeLine: { color: colours.text.primary, fontSize: 9 },
  badgeStore: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
