/*
 * Shows a small menu near the top right with one row for each tier it is given, and hands the
 * picked tier's value back through the overlay's close function. It keeps no state of its own: a
 * tap on a row closes with a number, while a tap outside the menu closes with no value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ModelType } from '@/type/model_type';
import { assetImage } from '@/utils/asset_images';
import { useOverlayClose } from '@/components/sheet_host';
import { useScreenBox } from './chat_edit_dialog';
import { AppText } from '@/components/app_text';
import { colours } from '@/values/theme';

/** The model badge's menu at the top right: a tap on a tier closes it with that tier's level. */
export function ModelChoiceDialog({ tiers = ModelType.values }: { tiers?: readonly ModelType[] }): React.JSX.Element {
  const close = useOverlayClose<number>();
  const insets = useSafeAreaInsets();
  const box = useScreenBox();
  // The barrier comes before the menu so that the menu lies above it and taps on a row reach the
  // row. The inline height overrides the 138 in the style, which fits the full tier list: a list
  // one tier shorter gives 138 - 42 = 96.
  return (
    <View style={box}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="barrier" onPress={() => close()} />
      <View style={[styles.menu, { top: insets.top, height: 138 - 42 * (ModelType.values.length - tiers.length) }]}>
        {tiers.map((tier, i) => (
          <React.Fragment key={tier.name}>
            {i > 0 && <View style={styles.line} />}
            <Pressable style={styles.row} accessibilityRole="button" onPress={() => close(tier.value)}>
              <Image source={assetImage(tier.icon)} style={styles.icon} />
              {/* Tier names are shown unchanged in every language. */}
              <AppText style={styles.name}>{tier.tierName}</AppText>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 18,
    width: 120,
    height: 138,
    paddingTop: 12,
    borderRadius: 12,
    backgroundColor: colours.background.dialog,
  },
  row: { height: 40, width: 120, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  icon: { width: 40, height: 22, marginRight: 4 },
  name: { color: colours.text.primary, fontSize: 12, fontWeight: '500' },
  line: { width: 120, height: 1, backgroundColor: colours.border.dialogRule },
});
