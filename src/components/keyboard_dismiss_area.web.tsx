import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers already take the focus from a field when the pointer goes down outside it; a
 * pressable wrapper here would only add a focus ring and pointer cursor to the whole app.
 */
export function KeyboardDismissArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
