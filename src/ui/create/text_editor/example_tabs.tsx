/*
 * Draws two tabs and reports taps through onTab. It keeps no selection itself: the parent owns the
 * current tab and must pass the new value back for the highlight to move.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import type { ExampleTab } from './modify_robot_example_logic';
import { colours } from '@/values/theme';

/** "Create My" and "Examples" over a text and its examples; a tap closes the keyboard first. */
export function ExampleTabs({ tab, onTab }: { tab: ExampleTab; onTab: (tab: ExampleTab) => void }): React.JSX.Element {
  const { tr } = useTr();
  // The order here is the order on screen; the key is what onTab receives.
  const tabs: [ExampleTab, string][] = [
    ['create', tr('Create My')],
    ['examples', tr('Examples')],
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([key, label]) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          aria-selected={tab === key}
          style={[styles.tab, tab === key && styles.tabOn]}
          onPress={() => {
            Keyboard.dismiss();
            // Also called for the tab already selected, so the handler must accept a repeat.
            onTab(key);
          }}
        >
          <AppText style={[styles.tabText, tab === key && styles.tabTextOn]}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one changes colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 24, marginBottom: 8 },
  tab: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: colours.border.strong },
  tabText: { color: colours.text.dim, fontSize: 15 },
  tabTextOn: { color: colours.text.primary, fontWeight: '600' },
});
