/*
 * Draws the username form and binds it to a UserNameController made from the route arguments. The
 * observer wrapper redraws it when the controller's name, mode or saving flag changes, so a
 * keystroke goes out through setName and comes back as the field's value. The keyboard's submit
 * key and the button both end in modify, which does the checking, saving and navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { MainButton } from './main_button';
import { UserNameController } from './user_name_logic';
import { colours } from '@/values/theme';

/** Sets the user's name: a first-time step, or an edit from the profile. */
export const UserName = observer(function UserName() {
  const args = useRouteArgs<'/username'>();
  const logic = useController(() => new UserNameController(args));
  const { tr } = useTr();
  const s = makeStyles();

  // The back arrow gets a handler only if the router has a page to return to. With "handled", a
  // tap on the button counts even while the keyboard is up. The button is disabled during a save
  // but the submit key is not, so modify has to keep its own check.
  return (
    <SafeAreaView style={s.page} edges={['bottom']}>
      <PageAppBar title="" onBack={router.canGoBack() ? () => router.back() : undefined} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <AppText style={s.title}>{tr('Let you friends knows you')}</AppText>
        <AppText style={s.hint}>{tr('please choose an user name')}</AppText>
        <AppTextInput
          style={s.input}
          value={logic.name}
          onChangeText={(text) => logic.setName(text)}
          placeholder={tr('enter one username')}
          placeholderTextColor={colours.text.muted}
          onSubmitEditing={() => void logic.modify()}
        />
        <MainButton
          title={logic.edit ? tr('Save') : tr('Next Step')}
          disabled={logic.saving}
          onPress={() => void logic.modify()}
          style={s.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * A function, so that sw and sp run at each render instead of once at import.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.background.page },
    content: { paddingHorizontal: sw(24), paddingBottom: sw(40) },
    title: { color: colours.text.primary, fontSize: sp(24), fontWeight: '700', marginTop: sw(16) },
    hint: { color: colours.text.secondary, fontSize: sp(14), marginTop: sw(12) },
    input: {
      color: colours.text.primary,
      fontSize: sp(16),
      paddingVertical: sw(12),
      marginTop: sw(40),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colours.border.field,
    },
    button: { marginTop: sw(48) },
  });
