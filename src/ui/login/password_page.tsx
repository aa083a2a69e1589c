/*
 * Shows the password form for one account, taking the account from the route and its state from
 * PasswordController. Typing goes through setPassword and returns as the field's value, while the
 * two actions below the field call loginAction and forgetAction. Layout and field come from the
 * shared password parts.
 */
import React from 'react';
import { Pressable, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';

import { AppText } from '@/components/app_text';
import { MainButton } from './main_button';
import { PasswordController } from './password_logic';
import { AccountLine, PasswordField, PasswordHeader, passwordStyles as s } from './password_parts';
import { colours } from '@/values/theme';

/** "/password?code=86&phone=…": the password of an account, or a new SMS code instead. */
export const PasswordPage = observer(function PasswordPage() {
  // The arguments go to the controller, not straight into the view: code and phone are "" until
  // onReady has read them, and the observer then renders the account line again.
  const args = useRouteArgs<'/password'>();
  const logic = useController(() => new PasswordController(args));
  const { tr } = useTr();
  // The field is controlled by logic.password, so setPassword must store each change or the typed
  // text would not stay. The "Forgot password?" link carries the same code and phone on to the
  // code page.
  return (
    <SafeAreaView style={s.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <PasswordHeader />
        <AppText style={s.title}>{tr('Please enter password')}</AppText>
        <AppText style={s.dim}>{tr('Enter your 6 to 12 character login password')}</AppText>
        <AppText style={s.dim}>{tr('Login account:')}</AppText>
        <AccountLine code={logic.code} phone={logic.phone} />
        <PasswordField
          label={tr('Password')}
          hint={tr('Please enter password')}
          value={logic.password}
          onChange={(text) => logic.setPassword(text)}
        />
        <Pressable accessibilityRole="link" style={{ marginTop: 14 }} onPress={() => logic.forgetAction()}>
          <AppText style={{ color: colours.text.accent, fontSize: 14 }}>{tr('Forgot password?')}</AppText>
        </Pressable>
        <MainButton title={tr('Log in')} onPress={() => logic.loginAction()} style={s.gap} />
      </ScrollView>
    </SafeAreaView>
  );
});
