import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** The editors' wide button at the foot of the page ("complete", "Next Step"). */
export function CompleteBar({
  label,
  onPress,
  inset = 20,
}: {
  label: string;
  onPress: () => void;
  /** The space left and right of the button. */
  inset?: number;
}): React.JSX.Element {
  return (
    <View style={[styles.bar, { paddingHorizontal: inset }]}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
        <AppText style={styles.text}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 10 },
  button: {
    height: 46,
    borderRadius: 3,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
