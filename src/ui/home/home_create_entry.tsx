/*
 * Draws a pressable row from its props and holds no state; what a tap does is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, sw } from '@/utils/screen_util';
import { AppText } from '@/components/app_text';
import { PlusIcon } from '@/components/icons/home_icons';
import { colours } from '@/values/theme';

/** The first row of "Created by me" and "My World": a plus tile, a title and a hint. */
export function HomeCreateEntry({
  title,
  hint,
  round,
  onTap,
}: {
  title: string;
  hint: string;
  round: boolean;
  onTap: () => void;
}): React.JSX.Element {
  // The tile's side is sw(60), so a radius of sw(30) makes it a circle, and sw(10) a square with
  // rounded corners. Scaled sizes are worked out here on each render, whereas the style sheet
  // below is built once when the module loads and holds just the fixed values.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: sw(16), paddingVertical: sw(10) }]}
      accessibilityRole="button"
    >
      <View style={[styles.tile, { width: sw(60), height: sw(60), borderRadius: round ? sw(30) : sw(10) }]}>
        <PlusIcon size={sw(24)} />
      </View>
      <View style={{ marginLeft: sw(12) }}>
        <AppText style={[styles.title, { fontSize: sp(16) }]}>{title}</AppText>
        <AppText style={[styles.hint, { fontSize: sp(13), marginTop: sw(4) }]}>{hint}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: colours.background.raised, alignItems: 'center', justifyContent: 'center' },
  title: { color: colours.text.primary, fontWeight: '700' },
  hint: { color: colours.text.dim },
});
