/*
 * A stateless button whose size follows the screen scale; the caller owns the label, the action
 * and the disabled state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';

import { colours } from '@/values/theme';

/** The landing pages' wide button in the main colour. */
export function MainActionButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  // Disabling both blocks the press and dims the button. Inside LandingBackdrop's panel the width
  // fits exactly: 24 + 327 + 24 = 375.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { width: sw(327), height: sw(48), borderRadius: sw(8), marginTop: sw(16) },
        disabled && styles.off,
      ]}
    >
      <AppText style={[styles.text, { fontSize: sp(16) }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colours.background.accent, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.6 },
  text: { color: colours.text.primary, fontWeight: '700' },
});
