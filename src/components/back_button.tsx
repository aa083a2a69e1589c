import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colours } from '@/values/theme';

/** The white back arrow of the app bar, and of the pages whose app bar lies over a picture. */
export function BackButton({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onTap} hitSlop={12} accessibilityRole="button" accessibilityLabel="back" testID="app-bar-back">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 4 L7 12 L15 20"
          stroke={colours.icon.primary}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
