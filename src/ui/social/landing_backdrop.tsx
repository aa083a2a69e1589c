/*
 * Lays a full-screen gradient behind the caller's content, which goes into a panel held at the
 * bottom by the page's flex-end alignment. The gradient is an SVG that scales with the screen.
 */
import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { sw } from '@/utils/screen_util';
import { useSvgId } from '@/components/svg_id';
import { colours } from '@/values/theme';

// Browsers blur what lies behind the panel; elsewhere the tint alone carries it.
const blur = Platform.OS === 'web' ? ({ backdropFilter: 'blur(15px)' } as unknown as ViewStyle) : undefined;

/** The sign-up pages' backdrop: a night-sky picture and, along the bottom, a blurred, tinted panel. */
export function LandingBackdrop({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The rectangle finds its gradient by this id, so definition and fill must use the same value.
  const gradientId = useSvgId('sky');
  // "slice" covers the screen and crops the excess: on 400 by 800 the scale is max(400/375,
  // 800/812), about 1.067, so the picture is about 866 high and loses some 33 at top and bottom.
  return (
    <View style={styles.page}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="xMidYMid slice" viewBox="0 0 375 812">
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="30%" r="80%">
            <Stop offset="0" stopColor={colours.gradient.landingTop} />
            <Stop offset="0.55" stopColor={colours.gradient.landingMiddle} />
            <Stop offset="1" stopColor={colours.gradient.landingBottom} />
          </RadialGradient>
        </Defs>
        <Rect width="375" height="812" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.panel, blur, { height: sw(375), padding: sw(24) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.landing, justifyContent: 'flex-end' },
  panel: { width: '100%', backgroundColor: colours.background.shade, alignItems: 'center' },
});
