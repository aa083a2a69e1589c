import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { RankArt } from '@/components/icons/discovery_icons';
import { colours } from '@/values/theme';

/** The week or month artwork with "Your Favorites" and its title; the card and the top list share it. */
/**
 * `spread`: the card's form, "Your Favorites" at the top left and the title at the bottom left; the
 * top list keeps both at the bottom left.
 */
export function RankHeader({
  days,
  height,
  spread = false,
}: {
  days: number;
  height: number;
  spread?: boolean;
}): React.JSX.Element {
  const { tr } = useTr();
  const week = days === 7;
  return (
    <View style={[styles.header, { height }]}>
      <View style={StyleSheet.absoluteFill}>
        <RankArt kind={week ? 'week' : 'month'} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.texts, spread && styles.spread]}>
        <AppText style={styles.small}>{tr('Your Favorites')}</AppText>
        <AppText style={styles.title}>{tr(week ? 'Top Characters this Week' : 'Top Characters this Month')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { backgroundColor: colours.background.shade },
  texts: { padding: 14 },
  spread: { flex: 1, justifyContent: 'space-between' },
  small: { color: colours.text.soft, fontSize: 12 },
  title: { color: colours.text.primary, fontSize: 20, fontWeight: '700', marginTop: 4 },
});
