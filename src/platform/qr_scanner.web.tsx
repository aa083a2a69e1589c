/*
 * Decodes QR codes by drawing a camera frame or a picture onto a canvas and passing its pixels to
 * jsQR, which yields at most one code a time. The camera effect runs once per mount: it obtains
 * the stream, starts playback, reports the start, then samples a frame on each timer tick until
 * cleanup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import jsQR from 'jsqr';
import { devLog } from '../utils/log';
import { DETECTION_INTERVAL_MS, QrCameraProps, ScannedCode } from './qr_scanner_types';
import { colours } from '@/values/theme';

export type { ScannedCode, QrCameraProps } from './qr_scanner_types';

/** Largest side a frame or picture is decoded at; larger ones are scaled down first. */
const MAX_SIDE = 1280;

function decodePixels(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
): ScannedCode[] {
  // Capping at 1 keeps small sources from being enlarged: 1920 × 1080 is drawn at 1280 × 720,
  // while 640 × 480 keeps its size.
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  // A very thin picture could round to 0, and getImageData throws on an empty area: 5000 × 1 gives
  // a height of 0.256, raised to 1.
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(source, 0, 0, w, h);
  const code = jsQR(context.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
  return code ? [{ value: code.data }] : [];
}

/**
 * The browser's camera (the back one where there is a choice), decoded in JavaScript a few
 * times a second. A camera that cannot start shows the browser's reason.
 */
export function QrCamera({ onStarted, onCodes, style }: QrCameraProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  // Refreshed on every render, so the effect calls the latest callbacks without restarting the
  // camera when they change.
  const callbacks = useRef({ onStarted, onCodes });
  callbacks.current = { onStarted, onCodes };
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    void (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        const element = video.current;
        if (stopped || !element) return;
        element.srcObject = stream;
        await element.play();
        // Cleanup may have run while play() was pending; a timer set after it would never be
        // cleared.
        if (stopped) return;
        callbacks.current.onStarted();
        timer = setInterval(() => {
          // The width is 0 until the video's metadata arrives, so there is no frame to decode yet.
          if (element.videoWidth === 0) return;
          const codes = decodePixels(element, element.videoWidth, element.videoHeight, canvas);
          if (codes.length > 0) callbacks.current.onCodes(codes);
        }, DETECTION_INTERVAL_MS);
      } catch (e) {
        devLog.error('camera failed to start', e);
        // After unmounting, the error is only logged. An Error with an empty message shows its
        // name instead.
        if (!stopped) setFailure(e instanceof Error ? e.message || e.name : String(e));
      }
    })();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, styles.black, style]}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
      {failure !== undefined && (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{failure}</Text>
        </View>
      )}
    </View>
  );
}

/** The QR codes in a picture (a blob, data or http URL). */
export async function decodeQrImage(uri: string): Promise<ScannedCode[]> {
  try {
    const image = new window.Image();
    image.src = uri;
    // The natural size is known once decode() resolves; an unreadable picture rejects here and
    // ends as an empty list.
    await image.decode();
    return decodePixels(image, image.naturalWidth, image.naturalHeight, document.createElement('canvas'));
  } catch (e) {
    devLog.debug('picture analysis failed', e);
    return [];
  }
}

const styles = StyleSheet.create({
  black: { backgroundColor: colours.background.page },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  failureText: { color: colours.text.primary, textAlign: 'center' },
});
