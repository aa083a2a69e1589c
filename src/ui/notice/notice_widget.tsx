/*
 * Shows one picture, sized from the window width, as a button that closes the enclosing overlay
 * and then runs the caller's action.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useOverlayClose } from '@/components/sheet_host';

/** Body of the start-up notice dialog: the notice's picture; a tap closes the dialog first. */
export function NoticeWidget({ imageUrl, onTap }: { imageUrl: string; onTap: () => void }): React.JSX.Element {
  const close = useOverlayClose();
  const { width } = useWindowDimensions();
  // The width is capped at 480 before the 80% is taken: a 400-wide window gives 320 by 425.6, and
  // any window from 480 up gives a side of 384.
  const side = Math.min(width, 480) * 0.8;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      testID="notice-image"
      style={styles.centre}
      onPress={() => {
        close();
        onTap();
      }}
    >
      <Image source={{ uri: imageUrl }} style={{ width: side, height: side * 1.33 }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
