/*
 * Draws an avatar in two layers: the initial is rendered underneath in every case, and the picture
 * is laid over it, so no separate loading state is needed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '@/components/app_text';
import { colours } from '@/values/theme';

/** A circular network picture; the name's first letter on grey stands in until it loads or when it fails. */
export function RoundAvatar({ uri, size, name = '' }: { uri: string; size: number; name?: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  // A blank uri counts as no picture, so no Image is mounted; a load error sets failed and
  // unmounts it.
  const showImage = uri.trim() !== '' && !failed;
  // Sizes follow from size: 40 gives a radius of 20 and a 16.8 letter. A blank name leaves the
  // circle empty.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppText style={[styles.initial, { fontSize: size * 0.42 }]}>{name.trim().slice(0, 1).toUpperCase()}</AppText>
      {showImage && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colours.background.control,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: colours.text.primary, fontWeight: '700' },
});
