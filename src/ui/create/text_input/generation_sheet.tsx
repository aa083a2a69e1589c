/*
 * Builds the bottom sheet that asks for consent before a generation: a notice as its content and a
 * row with price and button at its foot. The caller's confirm callback travels through the options
 * into that row, which adds the function that closes the sheet. The row guards against repeated
 * taps, while the work itself and the moment of closing belong to the caller.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/intl';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';

import { AppText } from '@/components/app_text';
import { OptimizationNoticeWidget } from '@/components/optimization_notice_widget';
import { colours } from '@/values/theme';

/**
 * The sheet before a paid generation: what it does and its price in QZGold. `confirm` runs on
 * the button and is handed `close`, so a refusal can keep the sheet open; taps while it runs are
 * ignored.
 */
export function showGenerationSheet(options: {
  title: string;
  /**
   * Only displayed: confirm is not given the price, so changing it here changes no request.
   */
  price: number;
  confirmText: string;
  /**
   * May be synchronous or return a promise; with a promise the button ignores taps until it
   * settles.
   */
  confirm: (close: () => void) => Promise<void> | void;
}): Promise<unknown> {
  return DialogUtil.showBottomSheet(
    <OptimizationNoticeWidget
      text={tr(
        "Based on the character background information you've provided, we will utilize deep learning to automatically generate detailed character settings. After generation, you can modify and adjust them at any time to better suit your creative needs.",
      )}
    />,
    {
      title: options.title,
      subTitle: tr('Helps you create original characters with depth and complexity'),
      bottom: <PriceRow price={options.price} confirmText={options.confirmText} confirm={options.confirm} />,
    },
  );
}

/**
 * A component of its own because useOverlayClose is a hook, which showGenerationSheet, a plain
 * function, could not call.
 */
function PriceRow({
  price,
  confirmText,
  confirm,
}: {
  price: number;
  confirmText: string;
  confirm: (close: () => void) => Promise<void> | void;
}): React.JSX.Element {
  const close = useOverlayClose<void>();
  // A ref changes at once, whereas state would still hold the old value for a second tap that
  // arrives before the redraw.
  const running = useRef(false);
  const tap = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      // If confirm ends without calling close, the sheet stays open and the button can be tapped
      // again.
      await confirm(() => close());
    } finally {
      // In finally, so that a confirm that throws does not leave the button dead.
      running.current = false;
    }
  };
  return (
    <View style={styles.row}>
      <AppText style={styles.total}>{`${tr('Total')}：`}</AppText>
      <View style={styles.price}>
        <AppText style={styles.amount}>{String(price)}</AppText>
        <AppText style={styles.unit}>QZGold</AppText>
      </View>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={() => void tap()}>
        <AppText style={styles.confirmText}>{confirmText}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button takes the width left by the total and the price; its radius of 22 is half its height
 * of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  total: { color: colours.text.onLightBody, fontSize: 14 },
  price: { alignItems: 'center' },
  amount: { color: colours.text.onLightBody, fontSize: 18, fontWeight: '700' },
  unit: { color: colours.text.muted, fontSize: 10 },
  confirm: {
    flex: 1,
    marginLeft: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
