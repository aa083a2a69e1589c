/*
 * Draws the verification-code form from a `CodeController` built with the route's arguments.
 * Because the component is an observer, it renders again when the code, phone, area code or count
 * it reads changes; typed text goes back through `setCode`. The keyboard's submit key and the main
 * button both end in `loginAction`. A press on the resend label passes through the `debounceMap`
 * wrapper to `fetchData`, which returns early during a countdown.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { debounceMap } from '@/utils/debounce_map';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { CodeController, COUNT_IDLE } from './code_logic';
import { MainButton } from './main_button';
import { colours } from '@/values/theme';

/** Sends the SMS code, counts down to the next one, and signs in with it. */
export const Code = observer(function Code() {
  const args = useRouteArgs<'/code'>();
  // The controller is passed as a factory, so a render by itself constructs nothing; only the hook
  // decides when to call it.
  const logic = useController(() => new CodeController(args));
  const { tr } = useTr();
  // One callback object per page, so the throttle's window belongs to this button.
  const resend = useMemo(() => debounceMap(() => void logic.fetchData(), 1000), [logic]);
  // At 60 the plain label shows. From 59 down to 0 the number stands between the two translated
  // words with no added spaces, so any spacing must come from the translations.
  const resendLabel = logic.count < COUNT_IDLE ? `${tr('resend')}${logic.count}${tr('second')}` : tr('resend');
  const s = makeStyles();

  // The app bar gets a back handler only if the router has somewhere to go back to. With
  // `handled`, a tap on the resend label or the main button works while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <SafeAreaView style={s.page} edges={['bottom']}>
      <PageAppBar title="" onBack={router.canGoBack() ? () => router.back() : undefined} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <AppText style={s.title}>{tr('Enter Confirmation Code')}</AppText>
        <AppText style={s.hint}>
          {tr('Please enter the confirmation code. We have sent a 6 digit code to your number:')}
        </AppText>
        <AppText style={s.number}>{`+${logic.areaCode} ${logic.phone}`}</AppText>
        <AppTextInput
          style={s.input}
          value={logic.code}
          onChangeText={(text) => logic.setCode(text)}
          keyboardType="number-pad"
          placeholder={tr('Enter Confirmation Code')}
          placeholderTextColor={colours.text.muted}
          onSubmitEditing={() => void logic.loginAction()}
        />
        <AppText style={s.notReceived}>{tr('Not received')}</AppText>
        <Pressable accessibilityRole="button" hitSlop={8} style={s.resend} onPress={resend}>
          <AppText style={s.resendText}>{resendLabel}</AppText>
        </Pressable>
        <MainButton title={tr('Next Step')} onPress={() => void logic.loginAction()} style={s.next} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Called on each render, so sizes and colours are read then and not once at module load. `sp`
 * scales text sizes and line height, `sw` the spacing.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.background.page },
    content: { paddingHorizontal: sw(24), paddingBottom: sw(40) },
    title: { color: colours.text.primary, fontSize: sp(24), fontWeight: '700', marginTop: sw(16) },
    hint: { color: colours.text.secondary, fontSize: sp(14), lineHeight: sp(20), marginTop: sw(16) },
    number: { color: colours.text.accent, fontSize: sp(16), marginTop: sw(8) },
    input: {
      color: colours.text.primary,
      fontSize: sp(18),
      paddingVertical: sw(12),
      marginTop: sw(32),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colours.border.field,
    },
    notReceived: { color: colours.text.secondary, fontSize: sp(13), marginTop: sw(24) },
    resend: { alignSelf: 'flex-start', marginTop: sw(8), paddingVertical: sw(4) },
    resendText: { color: colours.text.accent, fontSize: sp(13) },
    next: { marginTop: sw(40) },
  });
