import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/**
 * A tap that no control inside takes hides the keyboard. Controls claim their touches first, so
 * buttons and fields keep working as usual.
 */
export function KeyboardDismissArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
