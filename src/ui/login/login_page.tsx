import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { useRouteArgs } from '../../routers/route_host';
import { router, RouteArgs } from '../../routers/router';
import { Colours } from '../../values/colours';
import { LoginController } from './login_logic';
import { MainButton } from './main_button';

const logo = require('../../../assets/mine/white-logo.png');

/** Sign-in by phone number: area code, number, agreement, then the code page. */
export const Login = observer(function Login() {
  const args = useRouteArgs<RouteArgs>();
  const logic = useController(() => new LoginController(args));
  const { tr } = useTr();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {logic.showClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} style={styles.close} onPress={() => router.back()}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        ) : (
          <View style={styles.close} />
        )}
        <View style={styles.brand}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.brandText}>Tovaly chat</Text>
        </View>
        <Text style={styles.welcome}>{tr('welcome')}</Text>
        <Text style={styles.companions}>{tr('companions')}</Text>

        <Text style={styles.label}>{tr('login-phone')}</Text>
        <View style={styles.phoneRow}>
          <Pressable
            accessibilityRole="button"
            style={styles.areaButton}
            onPress={() => void logic.showBottomSheetAction()}
          >
            <Text style={styles.areaText}>ID</Text>
            <Text style={styles.areaText}>{logic.areaCode}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
          <TextInput
            style={styles.input}
            value={logic.phone}
            onChangeText={(text) => logic.setPhone(text)}
            keyboardType="number-pad"
            placeholder={tr('Input phone number')}
            placeholderTextColor={Colours.gray8}
            onSubmitEditing={() => logic.loginAction()}
          />
        </View>

        <MainButton title={tr('Next Step')} onPress={() => logic.loginAction()} style={styles.next} />

        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: logic.agreed }}
            hitSlop={10}
            style={[styles.box, logic.agreed && styles.boxTicked]}
            onPress={() => logic.checkAction()}
          >
            {logic.agreed ? <Text style={styles.tick}>✓</Text> : null}
          </Pressable>
          <Text style={styles.agreementText}>
            {tr('I agree to')}
            <Text style={styles.link} onPress={() => logic.jumpAgreement()}>
              {tr('privacy agreement')}
            </Text>
            {tr('he')}
            <Text style={styles.link} onPress={() => logic.jumpTerm()}>
              {tr('Term of use')}
            </Text>
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  close: { height: 44, width: 44, justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 20 },
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  logo: { width: 36, height: 36 },
  brandText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginLeft: 10 },
  welcome: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', marginTop: 40 },
  companions: { color: Colours.grayA, fontSize: 15, marginTop: 8 },
  label: { color: '#FFFFFF', fontSize: 15, marginTop: 48 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.gray8,
  },
  areaButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 12, gap: 6 },
  areaText: { color: '#FFFFFF', fontSize: 16 },
  arrow: { color: Colours.grayA, fontSize: 20 },
  input: { flex: 1, color: '#FFFFFF', fontSize: 16, paddingVertical: 12 },
  next: { marginTop: 40 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colours.grayA,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxTicked: { backgroundColor: Colours.mainColor, borderColor: Colours.mainColor },
  tick: { color: '#FFFFFF', fontSize: 10, lineHeight: 12, fontWeight: '700' },
  agreementText: { flex: 1, color: Colours.grayA, fontSize: 13 },
  link: { color: Colours.mainColor },
});
