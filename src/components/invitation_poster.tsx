import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { QrCode } from './qr_code';
import { sw } from '../utils/screen_util';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

export const POSTER_WORDMARK = 'TovalyChat';

/** A poster's QR code of `value`, dark on a small light square. */
export function PosterQrCode({ value }: { value: string }): React.JSX.Element {
  const box = sw(60);
  return (
    <View style={[styles.qr, { width: box, height: box, borderRadius: sw(6) }]}>
      <QrCode
        value={value}
        size={box - sw(8)}
        quietZone={0}
        backgroundColor={colours.background.onLight}
        color={colours.icon.onLight}
      />
    </View>
  );
}

/** The invitation poster: full-screen artwork, the logo and wordmark, and the link's QR code. */
export function InvitationPoster({
  shareLink,
  width,
  height,
}: {
  shareLink: string;
  width: number;
  height: number;
}): React.JSX.Element {
  return (
    <View style={{ width, height }} testID="invitation-poster">
      <Image source={require('@assets/mine/app-share.png')} style={styles.fill} resizeMode="stretch" />
      <View style={[styles.centre, { bottom: sw(132) }]}>
        <Image source={require('@assets/mine/white-logo.png')} style={{ width: sw(44), height: sw(44) }} />
        <AppText style={styles.wordmark}>{POSTER_WORDMARK}</AppText>
      </View>
      <View style={[styles.centre, { bottom: sw(52) }]}>
        <PosterQrCode value={shareLink} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized explicitly: without a size, a web image takes its picture's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  wordmark: { color: colours.text.primary, fontSize: 12, fontWeight: '700', marginTop: 4 },
  qr: { backgroundColor: colours.background.onLight, alignItems: 'center', justifyContent: 'center' },
});
