import React from 'react';
import { View } from 'react-native';

// A list row that reports its height whenever it changes.

export function MeasuredRow({
  onHeight,
  children,
}: {
  onHeight: (height: number) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>{children}</View>;
}
