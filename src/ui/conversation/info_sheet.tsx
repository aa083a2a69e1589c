/*
 * Draws a sheet of fixed height: the caller's own body, a divider, a heading and a scrolling list
 * of tier cards. The sheet keeps no choice of its own. A tap hands the tapped tier to `onChoose`,
 * and the frame moves only once the caller passes a new `currentLevel`. The list takes whatever
 * height the body leaves over, so a taller body shows fewer cards at once.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { useTr } from '@/intl/use_tr';

import type { ChatInfoModel } from '../chat/sheets/chat_info_state';
import { SHEET_HEIGHT } from './conversation_layout';
import { colours } from '@/values/theme';

// "Chat Info" of either chat: what the chat is (its own body on top), then the model tiers to
// choose from, the current one framed.

const CURRENT_TIER_BORDER = colours.border.currentTier;

export interface InfoSheetProps {
  testID: string;
  /** What the chat is: the branch and story, or the group. */
  children: React.ReactNode;
  /**
   * Shown in this order. `name` is the list key, so two tiers must not share one.
   */
  tiers: readonly ChatInfoModel[];
  /**
   * Compared with each tier's `level`; when none matches, no card is framed.
   */
  currentLevel: number;
  /**
   * Runs for a tap on the current tier too, so the caller has to cope with a choice that changes
   * nothing.
   */
  onChoose: (card: ChatInfoModel) => void;
}

export function InfoSheet({ testID, children, tiers, currentLevel, onChoose }: InfoSheetProps): React.JSX.Element {
  const { tr } = useTr();
  return (
    <View style={styles.sheet} testID={testID}>
      {children}
      <View style={styles.divider} />
      <AppText style={styles.heading}>{tr('Select Model')}</AppText>
      <FlatList
        style={styles.fill}
        data={tiers}
        keyExtractor={(card) => card.name}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => (
          <TierCard card={item} current={item.level === currentLevel} onPress={() => onChoose(item)} />
        )}
      />
    </View>
  );
}

/** One model tier's card; the current tier's is framed. */
function TierCard({
  card,
  current,
  onPress,
}: {
  card: ChatInfoModel;
  /**
   * Sets the frame, the selected state read out by screen readers and the test ID together.
   */
  current: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={current ? 'tier-current' : undefined}
      style={[styles.card, current && styles.currentCard]}
      onPress={onPress}
    >
      <View style={styles.cardHead}>
        {/* Tier names are shown unchanged in every language. */}
        <AppText style={styles.tierName}>{card.name}</AppText>
        <AppText style={styles.tierTitle}>{tr(card.titleKey)}</AppText>
      </View>
      <AppText style={styles.description}>{tr(card.descriptionKey)}</AppText>
    </Pressable>
  );
}

/**
 * Each card has a border 2 wide, transparent unless it is current, so moving the frame changes a
 * colour and shifts no layout.
 */
const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, paddingHorizontal: 16 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.faint, marginVertical: 14 },
  heading: { color: colours.text.primary, fontSize: 20, fontWeight: '600', marginBottom: 13 },
  separator: { height: 13 },
  cards: { paddingBottom: 16 },
  card: {
    backgroundColor: colours.background.page,
    borderRadius: 16,
    padding: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  currentCard: { borderColor: CURRENT_TIER_BORDER },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  tierName: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
  tierTitle: { color: colours.text.accent, fontSize: 12 },
  description: { color: colours.text.dim, fontSize: 12, lineHeight: 17 },
});
