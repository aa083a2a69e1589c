/*
 * Provides an accent-coloured button and the padded bar that holds it; both are plain views that
 * keep no state and take everything from their props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';

import { sp, sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** The full-width button of the world pages' bottom bars. */
export function MainButton({
  label,
  onTap,
  disabled,
  testID,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  testID?: string;
}): React.JSX.Element {
  // A disabled button ignores presses, fades to 0.4 and reports its state to screen readers. An
  // omitted flag counts as enabled, and the double negation turns it into a real boolean.
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      style={[styles.button, { height: sw(46), opacity: disabled ? 0.4 : 1 }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <AppText style={[styles.label, { fontSize: sp(16) }]}>{label}</AppText>
    </Pressable>
  );
}

/** The bar under a page that holds its main button, above the bottom inset. */
export function BottomBar({ children, bottomInset }: { children: React.ReactNode; bottomInset: number }) {
  // The 10 is added to the inset, so the button keeps some space below it even where the inset is
  // 0; an inset of 34 gives 44.
  return <View style={[styles.bar, { paddingBottom: bottomInset + 10 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 16,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colours.text.primary, fontWeight: '600' },
  bar: { paddingHorizontal: 16, paddingTop: 5, backgroundColor: colours.background.page },
});
