/*
 * Finds QR codes through the native camera view and in picture files, giving both back as
 * ScannedCode values. Live scans pass a time gate held in a ref, while a picture that cannot be
 * analysed yields an empty list.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { CameraView, scanFromURLAsync } from 'expo-camera';
import { devLog } from '../utils/log';
import { DETECTION_INTERVAL_MS, QrCameraProps, ScannedCode } from './qr_scanner_types';

export type { ScannedCode, QrCameraProps } from './qr_scanner_types';

/** The back camera looking for QR codes; the torch stays off. */
export function QrCamera({ onStarted, onCodes, style }: QrCameraProps): React.JSX.Element {
  const last = useRef(0);
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={onStarted}
      onMountError={(e) => devLog.error('camera failed to start', e.message)}
      onBarcodeScanned={(result) => {
        const now = Date.now();
        // With the 250 ms interval, scans at 1000, 1100 and 1260 report the first and third. A
        // dropped scan leaves the mark alone, so steady scanning cannot hold reports back.
        if (now - last.current < DETECTION_INTERVAL_MS) return;
        last.current = now;
        onCodes([{ value: result.data }]);
      }}
    />
  );
}

/** The QR codes in a picture file. */
export async function decodeQrImage(uri: string): Promise<ScannedCode[]> {
  try {
    const results = await scanFromURLAsync(uri, ['qr']);
    return results.map((r) => ({ value: r.data }));
  } catch (e) {
    devLog.debug('picture analysis failed', e);
    return [];
  }
}
