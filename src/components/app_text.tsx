import React from 'react';
import { Text, TextProps } from 'react-native';

/**
 * Text drawn at scale 1.0 whatever the device's text size setting: layouts are scaled from the
 * design size already, and React 19 ignores `defaultProps`, so every page uses this instead of
 * React Native's `Text`.
 */
export function AppText(props: TextProps & { ref?: React.Ref<Text> }): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
