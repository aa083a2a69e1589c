/*
 * Provides two presentational pieces for role settings pages: a tappable row with a label and its
 * value, and a bottom button. Neither keeps state; text, colour and tap handling come from the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { Colours } from '../../../values/colours';

const GREY_9D = '#9D9D9D';

/** One field of a role: its bold heading, the value in grey below it and a thin white line. */
export function SettingRow({
  label,
  value,
  valueColor = GREY_9D,
  onPress,
}: {
  label: string;
  value: string;
  valueColor?: string;
  onPress: () => void;
}): React.JSX.Element {
  // The colour comes after styles.value, which sets none, so valueColor alone decides it. Values
  // longer than three lines are cut on screen.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, { color: valueColor }]} numberOfLines={3}>
        {value}
      </AppText>
    </Pressable>
  );
}

/** The full-width button of a settings page's bottom bar. */
export function DoneBar({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  // The disabled flag has three uses: it blocks the press, tells screen readers about the state
  // and dims the button to half opacity. Dropping one would let the look and the behaviour
  // disagree.
  return (
    <View style={styles.bottomBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.done, disabled && styles.doneOff]}
        onPress={onPress}
      >
        <AppText style={styles.doneText}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Only the bottom bar has side padding; a row spans its parent's width, so the page has to supply
 * the margin.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#FFFFFF' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  value: { fontSize: 14, marginTop: 6 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 10 },
  done: {
    height: 46,
    borderRadius: 3,
    backgroundColor: Colours.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneOff: { opacity: 0.5 },
  doneText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
