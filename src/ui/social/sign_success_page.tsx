/*
 * Closes the invited sign-up with a welcome text and a download button. The code step routes here
 * after the service has accepted the new account. The page takes no arguments and keeps no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '@/components/app_text';
import { useTr } from '@/intl/use_tr';
import { isAppleDevice } from '@/platform/url_launcher';
import { sp, sw } from '@/utils/screen_util';
import { openDownload } from './download_links';
import { LandingBackdrop } from './landing_backdrop';
import { MainActionButton } from './main_action_button';
import { colours } from '@/values/theme';

/** The end of an invited sign-up: the app to download for this device. */
export function SignSuccessPage(): React.JSX.Element {
  const { tr } = useTr();
  // The device is tested when the button is pressed, not while rendering. There are two outcomes:
  // if isAppleDevice() is false, the 'android' download is opened, whatever the device is.
  return (
    <LandingBackdrop>
      <AppText style={[styles.title, { fontSize: sp(22) }]}>{tr('Welcome to Tovalychat!')}</AppText>
      <AppText style={[styles.text, { fontSize: sp(16), marginTop: sw(16) }]}>{tr('You are all set!')}</AppText>
      <AppText style={[styles.text, { fontSize: sp(14), marginTop: sw(6) }]}>
        {tr('Now download the Tovaly chat app.')}
      </AppText>
      <MainActionButton
        label={tr('Download App')}
        onPress={() => void openDownload(isAppleDevice() ? 'ios' : 'android')}
      />
    </LandingBackdrop>
  );
}

const styles = StyleSheet.create({
  title: { color: colours.text.primary, fontWeight: '700' },
  text: { color: colours.text.primary, textAlign: 'center' },
});
