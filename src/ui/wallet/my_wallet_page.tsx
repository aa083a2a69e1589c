/*
 * Renders the wallet from its controller's balance: an app bar, then the number with a button that
 * leads to the income and expenses route. The component is a MobX observer, so a balance that
 * arrives after the first render redraws it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';
import { GoldBalanceView } from './gold_balance_view';
import { MyWalletController } from './my_wallet_logic';
import { colours } from '@/values/theme';

export const MyWalletPage = observer(function MyWalletPage() {
  const { tr } = useTr();
  const controller = useController(() => new MyWalletController());
  // This read during render is what subscribes the component. The field is tracked by reference,
  // so assigning a new object triggers the redraw.
  const balance = controller.balance;
  // Until a balance exists, only the bar shows. The check is on the object, so a number of 0 is
  // still displayed.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('My Wallet')} onBack={() => router.back()} />
      {balance && (
        <ScrollView>
          <GoldBalanceView
            number={balance.number}
            action={
              <Pressable
                accessibilityRole="button"
                style={[styles.details, { paddingHorizontal: sw(10), paddingVertical: sw(6) }]}
                onPress={() => void router.toNamed('/incomeExp')}
              >
                <AppText style={[styles.detailsText, { fontSize: sp(13) }]}>
                  {tr('Income and Expenses Details')}
                </AppText>
              </Pressable>
            }
          />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  details: { borderWidth: 1, borderColor: colours.border.strong, borderRadius: 6 },
  detailsText: { color: colours.text.primary },
});
