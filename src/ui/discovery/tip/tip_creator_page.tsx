/*
 * Shows the tipping form for one creator and passes every edit on to a controller built from the
 * route arguments. The page holds no form state itself: preset presses, the typed amount and the
 * message go into the controller, and the values shown are read back from it. Because the
 * component is an observer, a change to observable state read during render draws the form again.
 * The confirm button follows the same loop, with canTip deciding whether it can be pressed and
 * tipAction doing the work.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { assetImage } from '@/utils/asset_images';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { balanceText, TIP_AMOUNTS } from './tip_amount';
import { TipCreatorPageController } from './tip_creator_logic';
import { colours } from '@/values/theme';

/** "/tipCreator": some of the user's gold to a creator, a preset or an own amount. */
export const TipCreatorPage = observer(function TipCreatorPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/tipCreator'>();
  // The controller is handed over as a factory, which leaves its construction to useController. A
  // plain `new` in this body would build another controller on every render and lose what the user
  // had typed.
  const logic = useController(() => new TipCreatorPageController(args));
  // Held in a local so that the check in the JSX also narrows the type for the reads below it.
  // Until a creator is there, just the app bar is drawn, so the user can still go back.
  const creator = logic.creator;
  // The form needs this value as well as the creator: when it is undefined the whole form is left
  // out, not just the icon. A missing asset image is milder and drops the icon alone.
  const gender = creator ? GenderConfig.genderImage(creator.userAttribute.gender) : undefined;
  // With "handled", a tap on a preset or on the confirm button works while the keyboard is open,
  // instead of being spent on closing it. The balance line tests the balance object and not its
  // number, so a balance of 0 is still formatted, and the dots stand for a balance not yet held.
  // The confirm button reads canTip three times: to block the press, to report the state to screen
  // readers and to dim the button.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={tr('Tip the creator')} onBack={() => router.back()} />
      {creator && gender ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={{ uri: creator.user.avatar }} style={styles.avatar} />
          <View style={styles.nameLine}>
            <AppText style={styles.name}>{creator.user.nickName}</AppText>
            {assetImage(gender.asset) && (
              <Image source={assetImage(gender.asset)} style={{ width: gender.width, height: 15 }} />
            )}
          </View>
          <AppText style={styles.support}>{tr('please show your support')}</AppText>
          <View style={styles.balanceLine}>
            <AppText style={styles.label}>{tr('Please select a tip amount')}</AppText>
            <AppText style={styles.balance}>
              {`QZGold：${logic.balance ? balanceText(logic.balance.number) : '…'}`}
            </AppText>
          </View>
          <View style={styles.card}>
            <View style={styles.presets}>
              {TIP_AMOUNTS.map((amount, index) => {
                // Selection goes by position and not by amount: a selectedIndex of 2 marks the
                // third tile, and an index outside the list marks none. The press handler sends
                // the same position, so the controller and this page must use TIP_AMOUNTS in the
                // same order.
                const on = index === logic.selectedIndex;
                // The amount doubles as the React key, so the presets must differ from one
                // another.
                return (
                  <Pressable
                    key={amount}
                    accessibilityRole="radio"
                    aria-checked={on}
                    style={[styles.preset, on && styles.presetOn]}
                    onPress={() => logic.qzgChangeAction(index)}
                  >
                    <AppText style={[styles.presetAmount, on && styles.presetTextOn]}>{amount}</AppText>
                    <AppText style={[styles.presetUnit, on && styles.presetTextOn]}>QZGold</AppText>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.divider} />
            <AppText style={styles.customize}>{tr('Customize')}</AppText>
            <View style={styles.amountLine}>
              <AppText style={styles.unit}>QZGold:</AppText>
              <AppTextInput
                style={styles.amount}
                value={logic.amountText}
                onChangeText={(text) => logic.setAmountText(text)}
                placeholder={tr('minimum of 100 QZGold')}
                placeholderTextColor={colours.text.inactive}
                keyboardType="decimal-pad"
                accessibilityLabel={tr('minimum of 100 QZGold')}
              />
            </View>
            <AppTextInput
              style={styles.message}
              value={logic.message}
              onChangeText={(text) => logic.setMessage(text)}
              placeholder={tr('feedback and suggestions')}
              placeholderTextColor={colours.text.inactive}
              multiline
              accessibilityLabel={tr('feedback and suggestions')}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            disabled={!logic.canTip}
            aria-disabled={!logic.canTip}
            style={[styles.confirm, !logic.canTip && styles.confirmOff]}
            onPress={() => void logic.tipAction()}
          >
            <AppText style={styles.confirmText}>{tr('Confirm tipping ta')}</AppText>
          </Pressable>
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The preset width sets four tiles to a row. On a 375 point screen the card's inner width is 375 -
 * 32 - 28 = 315, a tile starts at 22% or 69.3, and four of them with three gaps of 10 take 307.2;
 * a fifth wraps. flexGrow then shares out the rest, which also means that a shorter last row gets
 * wider tiles. On the message box, textAlignVertical matters on Android, where the text would
 * otherwise start in the middle of the 80 point height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { padding: 16, alignItems: 'stretch' },
  avatar: { width: 72, height: 72, borderRadius: 36, alignSelf: 'center', backgroundColor: colours.background.card },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 10 },
  name: { color: colours.text.primary, fontSize: 18, fontWeight: '600' },
  support: { color: colours.text.detail, fontSize: 13, textAlign: 'center', marginTop: 6 },
  balanceLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, marginBottom: 10 },
  label: { color: colours.text.primary, fontSize: 14 },
  balance: { color: colours.text.balance, fontSize: 14, fontWeight: '600' },
  card: { backgroundColor: colours.background.onLight, borderRadius: 16, padding: 14 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  preset: {
    width: '22%',
    flexGrow: 1,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colours.background.onLightTile,
    alignItems: 'center',
  },
  presetOn: { backgroundColor: colours.background.accent },
  presetAmount: { color: colours.text.onLightStrong, fontSize: 16, fontWeight: '700' },
  presetUnit: { color: colours.text.onLightMuted, fontSize: 10 },
  presetTextOn: { color: colours.text.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.onLight, marginVertical: 14 },
  customize: { color: colours.text.onLightStrong, fontSize: 14, fontWeight: '600' },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  unit: { color: colours.text.onLightMuted, fontSize: 12 },
  amount: { flex: 1, color: colours.text.onLightStrong, fontSize: 14, paddingVertical: 6 },
  message: { color: colours.text.onLightStrong, fontSize: 14, minHeight: 80, marginTop: 10, textAlignVertical: 'top' },
  confirm: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { opacity: 0.5 },
  confirmText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
