import type { TextStyle } from 'react-native';
import { Colours } from './colours';

/** Shared text styles; sizes are fixed logical pixels, not scaled. */
export const Styles = {
  wS13W4: { color: 'rgba(255,255,255,0.35)', fontSize: 13, fontWeight: '400' },
  gS14W3: { color: Colours.gray94, fontSize: 14, fontWeight: '300' },
  g6S13W4: { color: Colours.gray66, fontSize: 13, fontWeight: '400' },
  g3S14W7: { color: Colours.gray3, fontSize: 14, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;
