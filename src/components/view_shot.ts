import { captureRef } from 'react-native-view-shot';

// On devices the view capture is native code inside the app: nothing to fetch.
export const captureView: typeof captureRef = captureRef;

export function preloadViewShot(): void {}
