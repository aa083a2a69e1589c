/*
 * Draws a scrolling tab row in theme colours, with an indicator as thick as the caller asks. The
 * chosen index belongs to the parent: a press calls onSelect, and nothing changes here until a new
 * selected arrives. Labels are translated from their keys while rendering.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { sp, sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** A scrollable row of tabs: white label and indicator for the chosen one, grey for the others. */
export function TabStrip({
  tabs,
  selected,
  onSelect,
  indicatorHeight,
}: {
  tabs: readonly TextKey[];
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Used as given, while the spacing around it goes through sw; a caller who wants a scaled
   * thickness has to scale it first.
   */
  indicatorHeight: number;
}): React.JSX.Element {
  const { tr } = useTr();
  // The indicator of an unselected tab is made transparent, not removed, so its space stays
  // reserved and the row keeps its height when the selection moves.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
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
          <AppText style={[selected === i ? styles.on : styles.off, { fontSize: sp(15) }]}>{tr(key)}</AppText>
          <View
            style={[styles.indicator, { height: indicatorHeight, marginTop: sw(4) }, selected !== i && styles.hidden]}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  on: { color: colours.text.primary, fontWeight: '600' },
  off: { color: colours.text.inactive },
  indicator: { backgroundColor: colours.border.strong, borderRadius: 1.5 },
  hidden: { opacity: 0 },
});
