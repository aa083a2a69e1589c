import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colours } from '@/values/theme';

// A page indicator: one dot per page, the current one stretched to three times its width.
// `progress` is the position in pages (1.5 is half way from the second page to the third).

const DOT = 6;
const SPACING = 8;
const EXPANSION = 3;

export function ExpandingDots({
  count,
  progress,
  testID,
}: {
  count: number;
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="adjustable">
      {Array.from({ length: count }, (_, i) => {
        const near = progress.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              i > 0 && { marginLeft: SPACING },
              {
                width: near.interpolate({ inputRange: [0, 1], outputRange: [DOT, DOT * EXPANSION] }),
                backgroundColor: near.interpolate({
                  inputRange: [0, 1],
                  outputRange: [colours.gradient.dotRest, colours.gradient.dotLit],
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT, borderRadius: 16 },
});
