/*
 * Shows the form with a new password and its repetition for the account named in the route.
 * SetPasswordController holds both texts: the password and account come from the base class it
 * shares with the password page, the repetition is its own. Each field has its own setter, and a
 * change renders the page again through the observer wrapper.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { AppText } from '@/components/app_text';
import { MainButton } from './main_button';
import { SetPasswordController } from './password_logic';
import { AccountLine, PasswordField, PasswordHeader, passwordStyles as s } from './password_parts';

/** "/setPassword?code=86&phone=…": choose a password (not sent anywhere yet). */
export const SetPasswordPage = observer(function SetPasswordPage() {
  // The query's code and phone reach the account line by way of the controller, whose onReady
  // turns a missing one into "".
  const args = useRouteArgs<'/setPassword'>();
  const logic = useController(() => new SetPasswordController(args));
  const { tr } = useTr();
  // The two fields are the same component and differ only in their texts and in the value and
  // setter they are bound to; swapping one binding would make them overwrite each other.
  return (
    <SafeAreaView style={s.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <PasswordHeader />
        <AppText style={s.title}>{tr('Set password')}</AppText>
        <AppText style={s.dim}>{tr('Set your login password, length should be 6 to 12 characters')}</AppText>
        <AppText style={s.dim}>{tr('Login account:')}</AppText>
        <AccountLine code={logic.code} phone={logic.phone} />
        <PasswordField
          label={tr('Set password')}
          hint={tr('Set your password (length should be 6 to 12 characters)')}
          value={logic.password}
          onChange={(text) => logic.setPassword(text)}
        />
        <PasswordField
          label={tr('Confirm password')}
          hint={tr('Re-enter your password')}
          value={logic.confirm}
          onChange={(text) => logic.setConfirm(text)}
        />
        <MainButton title={tr('complete')} onPress={() => logic.nextStep()} style={s.gap} />
      </ScrollView>
    </SafeAreaView>
  );
});
