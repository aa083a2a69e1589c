import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colours } from '@/values/theme';

/** A panel that blurs (strength 15) and darkens (30 % black) what lies behind it. */
export function BlurPanel({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colours.background.shade, backdropFilter: 'blur(15px)' } as ViewStyle,
});
