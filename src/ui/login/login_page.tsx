/*
 * Draws the sign-in form and passes each tap or keystroke to LoginController, which holds the
 * phone number, area code, agreement tick and close flag as observables. The component keeps no
 * state of its own: a handler changes the controller, and the observer wrapper renders again with
 * the new value. The button and the keyboard's submit key both end in loginAction, which checks
 * the input and then opens the code page. The area code is picked on another page, whose result
 * comes back through showBottomSheetAction.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { LoginController } from './login_logic';
import { MainButton } from './main_button';
import { colours } from '@/values/theme';

/**
 * The path is a literal because the bundler resolves a required image at build time; a path put
 * together at run time would not be found.
 */
const logo = require('@assets/mine/white-logo.png');

/** Sign-in by phone number: area code, number, agreement, then the code page. */
export const Login = observer(function Login() {
  // The controller looks only for the presence of a showBack key in these arguments, not at its
  // value, so passing showBack as false would also bring up the close button.
  const args = useRouteArgs<'/login'>();
  const logic = useController(() => new LoginController(args));
  const { tr } = useTr();
  // Built inside the component, so sw and sp are evaluated again at each render and not just once
  // when the module loads.
  const s = makeStyles();

  // The close row stays in the tree without its button, and its fixed height keeps the content
  // below from shifting. With keyboardShouldPersistTaps set to "handled", a button reacts to the
  // first tap while the keyboard is open. loginAction tests the number before the tick, so an
  // empty form reports the phone number first. With "+44" and 5550100 it opens "/code" with code
  // "44" and phone "5550100". Leaving the area code page without a string result keeps the code
  // shown before.
  return (
    <SafeAreaView style={s.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.close}>
          {logic.showClose ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={() => router.back()}>
              <AppText style={s.closeText}>✕</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={s.brand}>
          <Image source={logo} style={s.logo} />
          <AppText style={s.brandText}>Tovaly chat</AppText>
        </View>
        <AppText style={s.welcome}>{tr('welcome')}</AppText>
        <AppText style={s.companions}>{tr('companions')}</AppText>

        <AppText style={s.label}>{tr('login-phone')}</AppText>
        <View style={s.phoneRow}>
          <Pressable accessibilityRole="button" style={s.areaButton} onPress={() => void logic.showBottomSheetAction()}>
            <AppText style={s.areaText}>ID</AppText>
            <AppText style={s.areaText}>{logic.areaCode}</AppText>
            <AppText style={s.arrow}>›</AppText>
          </Pressable>
          <AppTextInput
            style={s.input}
            value={logic.phone}
            onChangeText={(text) => logic.setPhone(text)}
            keyboardType="number-pad"
            placeholder={tr('Input phone number')}
            placeholderTextColor={colours.text.muted}
            onSubmitEditing={() => logic.loginAction()}
          />
        </View>

        <MainButton title={tr('Next Step')} onPress={() => logic.loginAction()} style={s.next} />

        <View style={s.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: logic.agreed }}
            hitSlop={10}
            style={[s.box, logic.agreed && s.boxTicked]}
            onPress={() => logic.checkAction()}
          >
            {logic.agreed ? <AppText style={s.tick}>✓</AppText> : null}
          </Pressable>
          <AppText style={s.agreementText}>
            {tr('I agree to')}
            <AppText style={s.link} onPress={() => logic.jumpAgreement()}>
              {tr('privacy agreement')}
            </AppText>
            {tr('he')}
            <AppText style={s.link} onPress={() => logic.jumpTerm()}>
              {tr('Term of use')}
            </AppText>
          </AppText>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The boxTicked style holds only the colours that differ from box, so it has to come after box in
 * the style array to win. The flex: 1 on agreementText lets the sentence wrap beside the tick box
 * without running off the row, and the one on input gives the number the width the area button
 * leaves.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.background.page },
    content: { paddingHorizontal: sw(24), paddingBottom: sw(40) },
    close: { height: sw(44), justifyContent: 'center' },
    closeText: { color: colours.text.primary, fontSize: sp(20) },
    brand: { flexDirection: 'row', alignItems: 'center', marginTop: sw(24) },
    logo: { width: sw(36), height: sw(36) },
    brandText: { color: colours.text.primary, fontSize: sp(18), fontWeight: '600', marginLeft: sw(10) },
    welcome: { color: colours.text.primary, fontSize: sp(30), fontWeight: '700', marginTop: sw(40) },
    companions: { color: colours.text.secondary, fontSize: sp(15), marginTop: sw(8) },
    label: { color: colours.text.primary, fontSize: sp(15), marginTop: sw(48) },
    phoneRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: sw(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colours.border.field,
    },
    areaButton: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: sw(12),
      paddingRight: sw(12),
      gap: sw(6),
    },
    areaText: { color: colours.text.primary, fontSize: sp(16) },
    arrow: { color: colours.text.secondary, fontSize: sp(20) },
    input: { flex: 1, color: colours.text.primary, fontSize: sp(16), paddingVertical: sw(12) },
    next: { marginTop: sw(40) },
    agreement: { flexDirection: 'row', alignItems: 'center', marginTop: sw(20) },
    box: {
      width: sw(16),
      height: sw(16),
      borderRadius: sw(8),
      borderWidth: 1,
      borderColor: colours.border.fieldBox,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: sw(8),
    },
    boxTicked: { backgroundColor: colours.background.accent, borderColor: colours.border.accent },
    tick: { color: colours.text.primary, fontSize: sp(10), lineHeight: sp(12), fontWeight: '700' },
    agreementText: { flex: 1, color: colours.text.secondary, fontSize: sp(13) },
    link: { color: colours.text.accent },
  });
