/*
 * Draws the landing page of an invitation as a two-step form over a gradient. The page creates one
 * controller from the route's arguments and passes it to the step components, which observe it
 * themselves. Typing writes to the controller and the new value comes back through its
 * observables. When the controller's step turns to 2, the phone form gives way to the code form,
 * which can still show the number because both read the same controller.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { BackAppBar } from '../mine/back_app_bar';
import { useRouteArgs } from '@/routers/route_host';
import { debounceMap } from '@/utils/debounce_map';

import { SignUpLogic } from './sign_up_logic';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { useSvgId } from '@/components/svg_id';
import { colours } from '@/values/theme';

const placeholderHead = require('@res/img/icon_choose_head.png');
const logo = require('@assets/mine/white-logo.png');
const NUMBER_COLOUR = colours.text.highlight;

/** The landing page of an invitation link: "/signUp?inviterId=N". */
export const SignUpPage = observer(function SignUpPage() {
  const args = useRouteArgs<'/signUp'>();
  // The arguments are handed over at construction, but the inviter's id is read from them only in
  // the controller's onReady.
  const logic = useController(() => new SignUpLogic(args));
  // TopShade comes first so that the bar and the panel are painted over it. With taps set to
  // "handled", pressing a button while the keyboard is open reaches the button at once; by default
  // the first tap would just dismiss the keyboard.
  return (
    <View style={styles.page}>
      <TopShade />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <BackAppBar
          title={
            <>
              <Image source={logo} style={styles.logo} contentFit="contain" />
              <AppText style={styles.brand}>TovalyChat</AppText>
            </>
          }
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            {logic.step === 1 ? <FirstStep logic={logic} /> : <SecondStep logic={logic} />}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * Shows who invites and collects the phone number. The name stays empty until the lookup succeeds,
 * while the picture starts from the controller's default address, with a bundled image standing in
 * until it loads. Pressing the area code opens the picker, and the choice returns through
 * logic.areaCode, not through a callback here.
 */
const FirstStep = observer(function FirstStep({ logic }: { logic: SignUpLogic }) {
  const { tr } = useTr();
  // One throttled callback per page, so quick repeated taps share one window.
  const join = useMemo(() => debounceMap(() => void logic.sendCode(), 1000), [logic]);
  // The input is controlled: it shows logic.phone, so setPhone has to store each change or the
  // typed text would not stay. The keyboard type picks the keys on offer; the text is stored as it
  // arrives.
  return (
    <>
      <View style={styles.inviter}>
        <Image source={{ uri: logic.avatar }} placeholder={placeholderHead} style={styles.avatar} contentFit="cover" />
        <AppText style={styles.inviterName} numberOfLines={1}>
          {logic.name}
        </AppText>
      </View>
      <AppText style={styles.title}>{tr('Inviting you to join TovalyChat')}</AppText>
      <AppText style={styles.body}>
        {tr(
          'Please enter your phone number to complete TovalyChat account registration. Please make sure the phone number is entered correctly',
        )}
      </AppText>
      <View style={styles.box}>
        <Pressable accessibilityRole="button" style={styles.area} onPress={() => void logic.showBottomSheetAction()}>
          <AppText style={styles.areaText}>ID</AppText>
          <AppText style={styles.areaText}>{logic.areaCode}</AppText>
          <AppText style={styles.arrow}>▾</AppText>
        </Pressable>
        <AppTextInput
          style={styles.input}
          value={logic.phone}
          onChangeText={(text) => logic.setPhone(text)}
          keyboardType="number-pad"
          placeholder={tr('Input phone number')}
          placeholderTextColor={colours.text.muted}
        />
      </View>
      <JoinButton label={tr('Join Now')} onPress={join} />
    </>
  );
});

/**
 * Collects the code for the number given in step 1. The highlighted line joins the controller's
 * current area code and phone, for example "+81 5551234", so the user can check where the code
 * went. The button starts the login; if that fails, this form stays with the code still in its
 * field, since neither the step nor the code is reset.
 */
const SecondStep = observer(function SecondStep({ logic }: { logic: SignUpLogic }) {
  const { tr } = useTr();
  return (
    <>
      <AppText style={styles.title}>{tr('Enter Confirmation Code')}</AppText>
      <AppText style={styles.body}>
        {tr('Please enter the confirmation code. We have sent a 6 digit code to your number:')}
      </AppText>
      <AppText style={[styles.body, { color: NUMBER_COLOUR }]}>{`${logic.areaCode} ${logic.phone}`}</AppText>
      <View style={styles.box}>
        <AppTextInput
          style={styles.input}
          value={logic.code}
          onChangeText={(text) => logic.setCode(text)}
          keyboardType="number-pad"
          placeholder={tr('Confirmation code')}
          placeholderTextColor={colours.text.muted}
        />
      </View>
      <JoinButton label={tr('Join Now')} onPress={() => void logic.loginAction()} />
    </>
  );
});

/**
 * Shared by both steps. It passes each press straight to its caller, so any limit on repeated taps
 * belongs in the callback, as the first step does it.
 */
function JoinButton({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** The dark gradient over the top of the page. */
function TopShade(): React.JSX.Element {
  // The fill finds its gradient by id, so the definition and the url(#...) reference below must
  // use this same value.
  const gradientId = useSvgId('shade');
  // With x1 equal to x2 the gradient runs straight down: opacity 0.9 at the top, 0.45 halfway and
  // 0 at the bottom edge. Ignoring the aspect ratio lets it stretch to any width, and touches pass
  // through it.
  return (
    <Svg style={styles.shade} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours.gradient.scrim} stopOpacity="0.9" />
          <Stop offset="1" stopColor={colours.gradient.scrim} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/**
 * The shade is positioned absolutely, so its 200 units of height push nothing down. The scroll
 * content uses flexGrow, which lets it fill the view and keep a short panel at the bottom, yet
 * still grow past the view and scroll when the panel is taller. The button's radius of 24 is half
 * its height of 48, which gives it round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.signUp },
  fill: { flex: 1 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  logo: { width: 22, height: 22, marginRight: 6 },
  brand: { color: colours.text.primary, fontSize: 17, fontWeight: '700' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', padding: 16 },
  panel: { backgroundColor: colours.background.signUpPanel, borderRadius: 20, padding: 20 },
  inviter: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  avatar: { width: 36, height: 36, borderRadius: 10, backgroundColor: colours.background.empty },
  inviterName: { color: colours.text.primary, fontSize: 15, marginLeft: 10, flexShrink: 1 },
  title: { color: colours.text.primary, fontSize: 20, fontWeight: '700', marginBottom: 10 },
  body: { color: colours.text.faint, fontSize: 14, lineHeight: 20, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.border.translucent,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 50,
    marginTop: 10,
  },
  area: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  areaText: { color: colours.text.primary, fontSize: 15, marginRight: 4 },
  arrow: { color: colours.text.primary, fontSize: 12 },
  input: { flex: 1, color: colours.text.primary, fontSize: 15, height: '100%' },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
