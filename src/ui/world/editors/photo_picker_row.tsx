/*
 * Draws the picture field of a form and reports taps through one callback. It keeps no state of
 * its own: the parent does the choosing and must pass the new `photo` back in for the tile to
 * change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';

import { sp } from '@/utils/screen_util';
import { Plus } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/** A form's picture: its heading, a 94-square tile (a plus while empty) and "Choose Background". */
export function PhotoPickerRow({
  heading,
  photo,
  emptyColor,
  onChoose,
}: {
  heading: string;
  photo: string;
  /**
   * Fills the tile just while there is no picture, so the caller can match it to its own ground.
   */
  emptyColor: string;
  onChoose: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // A value of spaces counts as empty too, which keeps it from being used as an image address.
  const empty = photo.trim() === '';
  // The empty tile and the button both call `onChoose`, but a filled tile is a plain image, so a
  // picture is replaced through the button.
  return (
    <View style={styles.field}>
      <AppText style={[styles.heading, { fontSize: sp(16) }]}>{heading}</AppText>
      <View style={styles.row}>
        {empty ? (
          <Pressable
            onPress={onChoose}
            style={[styles.tile, { backgroundColor: emptyColor }]}
            accessibilityRole="button"
            accessibilityLabel="add picture"
          >
            <Plus size={32} color={colours.icon.onLight} />
          </Pressable>
        ) : (
          <Image source={{ uri: photo }} style={styles.tile} contentFit="cover" testID="picked-photo" />
        )}
        <Pressable onPress={onChoose} style={styles.button} accessibilityRole="button">
          <AppText style={[styles.buttonText, { fontSize: sp(14) }]}>{tr('Choose Background')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `tile` serves both states, so the row keeps its size when a picture arrives; its centring places
 * the plus.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 40 },
  heading: { color: colours.text.primary, fontWeight: '600', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  tile: { width: 94, height: 94, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colours.background.accent, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: colours.text.primary, fontWeight: '600' },
});
