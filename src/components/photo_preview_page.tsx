/*
 * Shows the images in a pager with a row of dots beneath it. The pager reports each page change
 * into `currentIndex`, and an effect then animates a single value towards that index, which the
 * dots take as their progress. A tap on an image and a press on the area around it both call the
 * function from `useOverlayClose`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOverlayClose } from './sheet_host';
import { ZoomableImage } from './zoomable_image';
import { ExpandingDots } from './expanding_dots';
import { HorizontalPager } from './horizontal_pager';
import { colours } from '@/values/theme';

// A full-screen viewer of image URLs: swipe between them, pinch (or wheel) to zoom, tap
// anywhere to close the dialog it is shown in.

export interface PhotoPreviewPageProps {
  images: string[];
  initialIndex: number;
}

export function PhotoPreviewPage({ images, initialIndex }: PhotoPreviewPageProps): React.JSX.Element {
  const close = useOverlayClose();
  const { width, height } = useWindowDimensions();
  // Clamped to the images there are: index 5 of three images opens the last, 2, and an empty list
  // gives 0. State reads it on the first render only, so a later `initialIndex` does not move
  // `currentIndex`.
  const start = Math.max(0, Math.min(images.length - 1, initialIndex));
  const [currentIndex, setCurrentIndex] = useState(start);
  const dots = useRef(new Animated.Value(start)).current;
  useEffect(() => {
    // A page change within the 300 ms starts a new timing on the same value, which replaces the
    // running one and carries on from where the dots stand.
    Animated.timing(dots, {
      toValue: currentIndex,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [currentIndex, dots]);

  return (
    <View style={[styles.page, { width, height }]} testID="photo-preview">
      <SafeAreaView style={styles.fill}>
        <Pressable style={styles.fill} onPress={() => close()} accessibilityLabel="close preview">
          <HorizontalPager
            count={images.length}
            initialPage={start}
            bounces
            testID="photo-preview-pager"
            onPageChanged={setCurrentIndex}
            renderPage={(i) => (
              <View style={styles.fill} testID={`photo-preview-${i}`}>
                <ZoomableImage url={images[i]} onTap={() => close()} style={styles.fill} />
              </View>
            )}
          />
          <View style={styles.indicator} testID="photo-preview-index" accessibilityValue={{ now: currentIndex }}>
            <ExpandingDots count={images.length} progress={dots} />
          </View>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colours.background.page },
  fill: { flex: 1 },
  indicator: { marginTop: 20, marginBottom: 12 },
});
