/*
 * Offers a static menu of ways to earn more messages. Each element of the entries table becomes
 * one pressable row, with a picture, a translated title and description, and a route that opens on
 * tap. The page keeps no state and loads nothing, so adding a row means adding an entry and, for a
 * new destination, widening the route union.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { colours } from '@/values/theme';

interface Entry {
  /**
   * Title and description are translation keys, not display text; they pass through tr at render
   * time, so the table can live outside the component, where hooks cannot run.
   */
  title: TextKey;
  description: TextKey;
  /**
   * The route doubles as the React key of the row, so two entries must not share one.
   */
  route: '/inviteFriends' | '/publicCharacters';
  /** The picture's drawing on a 24-unit grid. */
  glyph: string;
}

const entries: readonly Entry[] = [
  {
    title: 'Invite Friends',
    description: 'Invite a friend and get free credits when they join Tovalychat...',
    route: '/inviteFriends',
    glyph: 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6',
  },
  {
    title: 'Create Public Characters',
    description: 'Create a public Character and win free credits, Membership, and more...',
    route: '/publicCharacters',
    glyph: 'M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z',
  },
];

/** "Increase Limits": the ways to earn more free messages. */
export function InviteMethodPage(): React.JSX.Element {
  const { tr } = useTr();
  // The glyph is centred by its translation: the circle's box is 60 wide and the glyph grid 24,
  // which leaves (60 - 24) / 2 = 18 on each side. A glyph drawn on another grid size would sit off
  // centre.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Increase Limits')} onBack={() => router.back()} />
      {entries.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          onPress={() => void router.toNamed(entry.route)}
          style={({ pressed }) => [styles.row, { padding: sw(20) }, pressed && styles.pressed]}
          android_ripple={{ color: colours.background.ripple }}
        >
          <Svg width={60} height={60} viewBox="0 0 60 60">
            <Circle cx={30} cy={30} r={30} fill={colours.icon.accent} />
            <Path
              d={entry.glyph}
              transform="translate(18 18)"
              stroke={colours.icon.primary}
              strokeWidth={1.8}
              fill="none"
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          </Svg>
          <View style={[styles.texts, { marginLeft: sw(14) }]}>
            <AppText numberOfLines={1} style={[styles.title, { fontSize: sp(17) }]}>
              {tr(entry.title)}
            </AppText>
            <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.description, { fontSize: sp(13) }]}>
              {tr(entry.description)}
            </AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text column's flex of 1 bounds its width beside the fixed picture, which is what lets the
 * line limits cut long translations.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colours.background.pressed },
  texts: { flex: 1 },
  title: { color: colours.text.primary, fontWeight: '600' },
  description: { color: colours.text.detail, marginTop: 4 },
});
