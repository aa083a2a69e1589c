import React from 'react';
import { View } from 'react-native';
import type QRCode from 'react-native-qrcode-svg';
import { lazyModule } from '../utils/lazy_module';

// In the browser the QR drawing is fetched where a poster or share card opens; until it is there
// its square stays blank (a capture comes later, from a tap on the open card).
const qr = lazyModule('QR drawing', () => import('react-native-qrcode-svg').then((module) => module.default));

export const preloadQrCode = qr.preload;

export function QrCode(props: React.ComponentProps<typeof QRCode>): React.JSX.Element {
  const Loaded = qr.useLoaded();
  if (Loaded) return <Loaded {...props} />;
  return <View style={{ width: props.size, height: props.size, backgroundColor: props.backgroundColor }} />;
}
