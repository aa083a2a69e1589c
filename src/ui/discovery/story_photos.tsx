import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { DialogUtil } from '@/utils/dialog_util';
import { PhotoPreviewPage } from '@/components/photo_preview_page';
import { colours } from '@/values/theme';

/** The swipeable full-screen viewer of `photos` from `index`, in a dialog; a tap closes it. */
export function showPhotos(photos: readonly string[], index: number): void {
  if (photos.length === 0) return;
  void DialogUtil.showDialog(<PhotoPreviewPage images={[...photos]} initialIndex={index} />, {
    barrierDismissible: true,
    useSafeArea: false,
  });
}

/** A story's photos in a horizontal strip; a tap opens the viewer at that photo. */
export function PhotoStrip({
  photos,
  width,
  height,
  gap,
  lead = 16,
}: {
  photos: readonly string[];
  width: number;
  height: number;
  gap: number;
  lead?: number;
}): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={{ paddingHorizontal: lead, gap }}
      testID="photo-strip"
    >
      {photos.map((url, index) => (
        <Pressable
          key={`${index}:${url}`}
          accessibilityRole="button"
          accessibilityLabel={`photo ${index + 1}`}
          onPress={() => showPhotos(photos, index)}
        >
          <Image source={{ uri: url }} style={[styles.photo, { width, height }]} contentFit="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A story's first photo, or a dark tile when it has none. */
export function StoryThumb({ url, dim }: { url: string | undefined; dim?: boolean }): React.JSX.Element {
  return (
    <View style={styles.thumb}>
      {url ? <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      {dim ? <View style={[StyleSheet.absoluteFill, styles.dim]} testID="story-dimmed" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: 12, backgroundColor: colours.background.placeholder },
  thumb: {
    width: 100,
    height: 128,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colours.background.placeholder,
  },
  dim: { backgroundColor: colours.background.overlay },
});
