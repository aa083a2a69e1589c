import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { BackAppBar } from '../../pages/mine/back_app_bar';
import { useRouteArgs } from '../../routers/route_host';
import { RouteArgs } from '../../routers/router';
import { Colours } from '../../values/colours';
import { MainButton } from './main_button';
import { UserNameController } from './user_name_logic';

/** Sets the user's name: a first-time step, or an edit from the profile. */
export const UserName = observer(function UserName() {
  const args = useRouteArgs<RouteArgs>();
  const logic = useController(() => new UserNameController(args));
  const { tr } = useTr();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{tr('Let you friends knows you')}</Text>
        <Text style={styles.hint}>{tr('please choose an user name')}</Text>
        <TextInput
          style={styles.input}
          value={logic.name}
          onChangeText={(text) => logic.setName(text)}
          placeholder={tr('enter one username')}
          placeholderTextColor={Colours.gray8}
          onSubmitEditing={() => void logic.modify()}
        />
        <MainButton
          title={logic.edit ? tr('Save') : tr('Next Step')}
          disabled={logic.saving}
          onPress={() => void logic.modify()}
          style={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  hint: { color: Colours.grayA, fontSize: 14, marginTop: 12 },
  input: {
    color: '#FFFFFF',
    fontSize: 16,
    paddingVertical: 12,
    marginTop: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.gray8,
  },
  button: { marginTop: 48 },
});
