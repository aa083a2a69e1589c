/*
 * Draws a horizontally scrolling row of tabs and leaves the selection to its parent. A press
 * reports the tab's index through onSelect, and the highlight moves once the parent passes that
 * index back as selected. Labels are translated while rendering.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import type { TextKey } from '../../intl';
import { useTr } from '../../intl/use_tr';
import { sp, sw } from '../../utils/screen_util';

/** A scrollable row of tabs: white label and a 3-unit white indicator on the selected one. */
export function SocialTabBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * The text keys double as React keys, so a key may occur just once in the list.
   */
  tabs: readonly TextKey[];
  /**
   * Counted from 0; an index outside the list highlights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const { tr } = useTr();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={{ paddingHorizontal: sw(8) }}
      accessibilityRole="tablist"
    >
      {tabs.map((key, i) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === i }}
          onPress={() => onSelect(i)}
          style={{ paddingHorizontal: sw(8), paddingVertical: sw(10) }}
        >
          <AppText style={[selected === i ? styles.selected : styles.label, { fontSize: sp(15) }]}>{tr(key)}</AppText>
          <View style={[styles.indicator, { marginTop: sw(4) }, selected !== i && styles.hidden]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * ScrollView grows by default; flexGrow 0 keeps the bar from taking up spare height in a column.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  label: { color: '#999999' },
  selected: { color: '#FFFFFF', fontWeight: '600' },
  indicator: { height: 3, backgroundColor: '#FFFFFF', borderRadius: 1.5 },
  hidden: { opacity: 0 },
});
