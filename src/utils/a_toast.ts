import { overlayStore } from './overlay_store';

// The platform's long toast duration.
const LONG_MS = 3_500;

/** A toast in the middle of the screen; callers pass translated text. */
export const AToast = {
  show(text: string): void {
    if (text.trim() === '') return;
    overlayStore.showToast(text, { centred: true, durationMs: LONG_MS });
  },
};
