/*
 * Draws the tab labels and marks the one whose position equals logic.tabIndex. A tap only calls
 * setTab; the new selection comes back through the observed index, so a swipe on the page moves
 * the marker in the same way.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import { sp, sw } from '@/utils/screen_util';
import { AppText } from '@/components/app_text';
import { useHomeLogic } from './home_logic_context';
import { colours } from '@/values/theme';

/**
 * Each entry is both the translation key and the React key, so entries must be unique. The page
 * reads the length to stop swipes at the last tab.
 */
export const HOME_TABS = ['Chats', 'Groups', 'Created by me', 'My World'] as const;

/** The four tabs as wide as their labels, scrolling sideways when they do not fit. */
export const HomeTabBar = observer(function HomeTabBar() {
  const { tr } = useTr();
  const logic = useHomeLogic();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: sw(8) }}
      style={styles.bar}
    >
      {HOME_TABS.map((key, i) => {
        const selected = logic.tabIndex === i;
        return (
          <Pressable
            key={key}
            onPress={() => logic.setTab(i)}
            style={{ paddingHorizontal: sw(8), paddingVertical: sw(10) }}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <AppText style={[selected ? styles.selected : styles.label, { fontSize: sp(15) }]}>{tr(key)}</AppText>
            <View style={[styles.indicator, { height: sw(2), marginTop: sw(4) }, !selected && styles.hidden]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The unselected indicator is made transparent rather than removed, so every tab keeps its height
 * when the selection moves. Zero flexGrow stops the scroll view from taking height that belongs to
 * the list below.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  label: { color: colours.text.dim, fontWeight: '400' },
  selected: { color: colours.text.primary, fontWeight: '500' },
  indicator: { backgroundColor: colours.border.strong, borderRadius: 1 },
  hidden: { opacity: 0 },
});
