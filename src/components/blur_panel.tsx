import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colours } from '@/values/theme';

/** A panel that darkens what lies behind it (the browser variant also blurs it). */
export function BlurPanel({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({ panel: { backgroundColor: colours.background.blurPanel } });
