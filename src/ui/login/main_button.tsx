/*
 * Draws the pill-shaped main button that the login pages share, leaving wording, action and outer
 * spacing to the caller.
 */
import React from 'react';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { colours } from '@/values/theme';

/** The full-width button in the main colour of the sign-in pages. */
export const MainButton = observer(function MainButton({
  title,
  onPress,
  disabled = false,
  style,
}: {
  /**
   * Shown as given, so callers pass text that is already translated.
   */
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Later styles win: the caller's style comes last and can override the height or colours. The
  // radius, sw(24), is half of the height, sw(48), which rounds the ends fully.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { height: sw(48), borderRadius: sw(24) },
        pressed && styles.pressed,
        style,
      ]}
      onPress={onPress}
    >
      <AppText style={[styles.title, { fontSize: sp(16) }]}>{title}</AppText>
    </Pressable>
  );
});

/**
 * Only values that need no scaling are here; the scaled sizes are worked out at render.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.8 },
  title: { color: colours.text.primary, fontWeight: '600' },
});
