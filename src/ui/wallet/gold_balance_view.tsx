/*
 * Shows a gold balance as a heading block for wallet screens. The caller owns the number and may
 * pass a control to sit beside the currency name; goldText turns the number into the displayed
 * text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { goldText } from '@/utils/gold_amount';
import { sp, sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** "QZGold" (optionally with a control beside it), the balance in large type, and the divider. */
export function GoldBalanceView({ number, action }: { number: number; action?: React.ReactNode }): React.JSX.Element {
  // Without an action React renders nothing in its place, and the currency name stays on the left,
  // since space-between puts a lone child at the start.
  return (
    <View style={{ paddingHorizontal: sw(20), paddingTop: sw(16) }}>
      <View style={styles.row}>
        <AppText style={[styles.currency, { fontSize: sp(16) }]}>QZGold</AppText>
        {action}
      </View>
      <AppText testID="gold-balance" style={[styles.amount, { fontSize: sp(40), marginVertical: sw(12) }]}>
        {goldText(number)}
      </AppText>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  currency: { color: colours.text.primary, fontWeight: '600' },
  amount: { color: colours.text.primary, fontWeight: '900' },
  divider: { height: 1, backgroundColor: colours.border.soft },
});
