import type { StyleProp, ViewStyle } from 'react-native';

/** One code of a detection; `value` is absent when the code carries no text. */
export interface ScannedCode {
  value?: string;
}

export interface QrCameraProps {
  /** The camera has started: the scan band may be drawn. */
  onStarted: () => void;
  /** A detection: the codes seen in one frame (possibly none). */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** Least time between two reported detections. */
export const DETECTION_INTERVAL_MS = 250;
