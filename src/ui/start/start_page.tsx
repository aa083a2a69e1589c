/*
 * Greets the user and shows a second line that depends on whether the app-wide user has an id yet.
 * The page starts no loading itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { UserStateController } from '../../global/user_state_controller';
import { useTr } from '../../intl/use_tr';

export const StartPage = observer(function StartPage() {
  const { tr } = useTr();
  const user = UserStateController.current.user;
  // An id of 0 counts as not loaded; an id of 42 shows the guest text followed by "42".
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{tr('welcome')}</Text>
      <Text style={styles.line}>{user.id === 0 ? tr('loading') : `${tr('guest')} ${user.id}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 22, fontWeight: '700' },
  line: { color: '#aaa', marginTop: 12 },
});
