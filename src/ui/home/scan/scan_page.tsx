/*
 * Shows the camera with a back and an album button over it, and hands the first QR text found to
 * gotoChat. Camera detections and a picked picture end in the same handler, which leaves the page
 * before passing the text on. A ref shared by both routes lets this happen once per mount.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pickImageUri } from '@/platform/image_picker';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { decodeQrImage, QrCamera, ScannedCode } from '@/platform/qr_scanner';
import { router } from '@/routers/router';
import { devLog } from '@/utils/log';
import { BackIcon } from '@/components/icons/browser_icons';
import { gotoChat } from './goto_chat';
import { ScanBand } from './scan_band';
import { colours } from '@/values/theme';

/**
 * Without a page to go back to, the root route is opened instead, so leaving works however the
 * scanner was reached.
 */
function leavePage(): void {
  if (router.canGoBack()) router.back();
  else void router.offAllNamed('/');
}

/** Full-screen QR scanner: the first code read, from the camera or a picture, closes the page. */
export function ScanPage(): React.JSX.Element {
  const [started, setStarted] = useState(false);
  // A ref and not state, because it changes at once: a second detection that comes before the next
  // render already sees it. It is not reset, so a mounted page hands on one code at most.
  const handled = useRef(false);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Caps the band's width: a window 375 wide gives 375, one 1280 wide gives 480.
  const pageWidth = Math.min(width, 480);

  const mobileScannerDetect = useCallback((codes: ScannedCode[]) => {
    if (codes.length === 0 || handled.current) return;
    handled.current = true;
    // Only a missing value becomes the text "null"; an empty string is passed on as it is.
    const text = codes[0].value ?? 'null';
    // Leaving comes first, since in the other order the back step could close a page that gotoChat
    // had just opened.
    leavePage();
    gotoChat(text);
  }, []);

  const chooseImageFromAsset = async (): Promise<void> => {
    const uri = await pickImageUri();
    // Without a picture the handled flag stays false, so the camera or another picture can still
    // deliver a code.
    if (!uri) {
      devLog.debug('no picture chosen');
      return;
    }
    const codes = await decodeQrImage(uri);
    devLog.debug('picture analysis', codes.length === 0 ? 'no code' : 'code found');
    // An empty list is ignored by the handler, so a picture without a code leaves the scanner
    // open.
    mobileScannerDetect(codes);
  };

  return (
    <View style={styles.page}>
      <QrCamera onStarted={() => setStarted(true)} onCodes={mobileScannerDetect} />
      {started && <ScanBand width={pageWidth} height={height} />}
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          style={styles.icon}
          onPress={leavePage}
        >
          <BackIcon color={colours.icon.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Album"
          hitSlop={10}
          style={[styles.icon, styles.gallery]}
          onPress={() => void chooseImageFromAsset()}
        >
          <GalleryIcon />
        </Pressable>
      </View>
    </View>
  );
}

function GalleryIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={colours.icon.primary} strokeWidth={1.8} fill="none" />
      <Circle cx={9} cy={10} r={1.8} fill={colours.icon.primary} />
      <Path
        d="M4.5 18 L10 13 L13.5 16 L16 14 L19.5 17.5"
        stroke={colours.icon.primary}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  icon: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  gallery: { marginRight: 16 - 8 },
});
