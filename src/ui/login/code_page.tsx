import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { BackAppBar } from '../../pages/mine/back_app_bar';
import { useRouteArgs } from '../../routers/route_host';
import { RouteArgs } from '../../routers/router';
import { debounceMap } from '../../utils/debounce_map';
import { Colours } from '../../values/colours';
import { CodeController, COUNT_IDLE } from './code_logic';
import { MainButton } from './main_button';

/** Sends the SMS code, counts down to the next one, and signs in with it. */
export const Code = observer(function Code() {
  const args = useRouteArgs<RouteArgs>();
  const logic = useController(() => new CodeController(args));
  const { tr } = useTr();
  // One callback object per page, so the throttle's window is this button's.
  const resend = useMemo(() => debounceMap(() => void logic.fetchData(), 1000), [logic]);
  const resendLabel = logic.count < COUNT_IDLE ? `${tr('resend')}${logic.count}${tr('second')}` : tr('resend');

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{tr('Enter Confirmation Code')}</Text>
        <Text style={styles.hint}>{tr('Please enter the confirmation code. We have sent a 6 digit code to your number:')}</Text>
        <Text style={styles.number}>{`+${logic.areaCode} ${logic.phone}`}</Text>
        <TextInput
          style={styles.input}
          value={logic.code}
          onChangeText={(text) => logic.setCode(text)}
          keyboardType="number-pad"
          placeholder={tr('Enter Confirmation Code')}
          placeholderTextColor={Colours.gray8}
          onSubmitEditing={() => void logic.loginAction()}
        />
        <Text style={styles.notReceived}>{tr('Not received')}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.resend} onPress={resend}>
          <Text style={styles.resendText}>{resendLabel}</Text>
        </Pressable>
        <MainButton title={tr('Next Step')} onPress={() => void logic.loginAction()} style={styles.next} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  hint: { color: Colours.grayA, fontSize: 14, lineHeight: 20, marginTop: 16 },
  number: { color: Colours.mainColor, fontSize: 16, marginTop: 8 },
  input: {
    color: '#FFFFFF',
    fontSize: 18,
    paddingVertical: 12,
    marginTop: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.gray8,
  },
  notReceived: { color: Colours.grayA, fontSize: 13, marginTop: 24 },
  resend: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 4 },
  resendText: { color: Colours.mainColor, fontSize: 13 },
  next: { marginTop: 40 },
});
