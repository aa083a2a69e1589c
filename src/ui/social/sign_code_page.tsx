/*
 * Draws the code-entry step of an invited sign-up and passes what the user does to a
 * SignCodeController. The route arguments go into the controller, and the screen afterwards reads
 * the controller's observable fields, so the number line and the input follow them. Sending the
 * code starts in the controller's onReady; the button starts account creation, which ends in a
 * toast or a move to "/signSuccess".
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { sp, sw } from '@/utils/screen_util';

import { LandingBackdrop } from './landing_backdrop';
import { MainActionButton } from './main_action_button';
import { SignCodeController } from './sign_code_logic';
import { colours } from '@/values/theme';

/** "/signUpCode?code&phone&inviterId": the code sent on opening, then the account is created. */
export const SignCode = observer(function SignCode() {
  const { tr } = useTr();
  const args = useRouteArgs<'/signUpCode'>();
  // The controller copies the arguments in onReady, so until then areaCode and phone are empty and
  // the number line reads just "+ ".
  const controller = useController(() => new SignCodeController(args));
  // The input holds whatever setCode stored, at any length; the length is checked in _loginAction,
  // when the button is pressed.
  return (
    <LandingBackdrop>
      <AppText style={[styles.title, { fontSize: sp(20) }]}>{tr('Enter Confirmation Code')}</AppText>
      <AppText style={[styles.text, { fontSize: sp(14), marginTop: sw(10) }]}>
        {tr('Please enter the confirmation code. We have sent a 6 digit code to your number:')}
      </AppText>
      <AppText testID="sign-code-number" style={[styles.number, { fontSize: sp(16), marginTop: sw(8) }]}>
        {`+${controller.areaCode} ${controller.phone}`}
      </AppText>
      <AppTextInput
        value={controller.code}
        onChangeText={(value) => controller.setCode(value)}
        keyboardType="number-pad"
        placeholder={tr('Enter Confirmation Code')}
        placeholderTextColor={colours.text.dim}
        style={[styles.field, { width: sw(327), height: 48, marginTop: sw(16), fontSize: sp(16) }]}
      />
      <MainActionButton label={tr('Join Now')} onPress={() => void controller._loginAction()} />
    </LandingBackdrop>
  );
});

const styles = StyleSheet.create({
  title: { color: colours.text.primary, fontWeight: '700' },
  text: { color: colours.text.primary, textAlign: 'center' },
  number: { color: colours.text.accent, fontWeight: '600' },
  field: {
    borderWidth: 1,
    borderColor: colours.border.strong,
    borderRadius: 8,
    color: colours.text.primary,
    textAlign: 'center',
  },
});
