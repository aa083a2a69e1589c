/*
 * Draws a character's poster over the full page and lays a close and a save button on top of it.
 * The route arguments go into a controller, whose observable avatar, name and user id redraw the
 * page when they are read. The poster view hands the controller two things a save needs: its ref
 * and its laid-out size. Pressing Save makes the controller capture just that view, so whatever
 * should stay out of the picture must be a sibling of the poster and not a child.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { QrCode } from '@/components/qr_code';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sw } from '@/utils/screen_util';
import { AppText } from '@/components/app_text';
import { POSTER_SCAN_TEXT, PosterPageController, posterShareLink } from './poster_logic';
import { preloadViewShot } from '@/components/view_shot';
import { colours } from '@/values/theme';

/**
 * The bundler resolves this picture at build time, so the path has to stay a literal.
 */
const artwork = require('@assets/chat/robot-share.png');

/** "/poster": a character's share poster with its QR code, saved as a picture. */
export const PosterPage = observer(function PosterPage() {
  // The capture is fetched while the poster is read.
  useEffect(preloadViewShot, []);
  const args = useRouteArgs<'/poster'>();
  // The controller reads the arguments in onReady; before that the page shows the default avatar,
  // an empty name and a QR link with user id 0.
  const logic = useController(() => new PosterPageController(args));
  const { tr } = useTr();
  // The insets move just the two buttons: a top inset of 20 puts them at 30. The poster itself
  // runs under the status bar, so the picture has no gap there.
  const insets = useSafeAreaInsets();
  // The three text lines share this size, so they stay evenly spaced, with a line height 1.2 times
  // the font size.
  const line: TextStyle = { fontSize: sw(40), lineHeight: sw(48) };
  // `collapsable={false}` keeps Android from flattening the poster's native view away, which would
  // leave the ref nothing to capture. The QR code has no quiet zone of its own; its box gives the
  // light margin, 4 + 80 + 4 = 88 scaled units. The buttons come after the poster, so they are
  // painted over it.
  return (
    <View style={styles.page}>
      <View
        ref={logic.posterKey}
        collapsable={false}
        style={styles.poster}
        testID="poster"
        onLayout={(e) => {
          // The size is kept in a plain field, not an observable one, so storing it causes no new
          // render. It is read when the user saves; a save before the first layout finds 0 by 0
          // and ends in the failure toast.
          const { width, height } = e.nativeEvent.layout;
          logic.posterSize = { width, height };
        }}
      >
        <Image source={artwork} resizeMode="cover" style={[styles.artwork, { width: sw(375), height: sw(812) }]} />
        <Image
          source={{ uri: logic.avatar }}
          style={[styles.avatar, { left: sw(26), top: sw(253), width: sw(180), height: sw(180), borderRadius: sw(20) }]}
        />
        <View style={[styles.lines, { left: sw(28), bottom: sw(190) }]}>
          <AppText style={[styles.line, line]}>{tr('Invite you')}</AppText>
          <AppText style={[styles.line, line]} numberOfLines={1}>
            {logic.nickName}
          </AppText>
          <AppText style={[styles.line, line]}>{tr('talk')}</AppText>
        </View>
        <View style={[styles.qrArea, { right: sw(230), bottom: sw(24) }]}>
          <View style={[styles.qrBox, { width: sw(88), height: sw(88), borderRadius: sw(4), padding: sw(4) }]}>
            <QrCode
              value={posterShareLink(logic.userId)}
              size={sw(80)}
              quietZone={0}
              backgroundColor={colours.background.onLight}
              color={colours.icon.onLight}
            />
          </View>
          <AppText style={[styles.scanText, { fontSize: sw(10) }]}>{POSTER_SCAN_TEXT}</AppText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={10}
        style={[styles.close, { top: insets.top + 10 }]}
        onPress={() => router.back()}
      >
        <Svg width={26} height={26} viewBox="0 0 26 26">
          <Path d="M7 7 L19 19 M19 7 L7 19" stroke={colours.icon.primary} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        hitSlop={10}
        style={[styles.save, { top: insets.top + 10 }]}
        onPress={() => void logic.saveAssetsImg()}
      >
        <AppText style={styles.saveText}>{tr('Save')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The poster is stretched to all four edges and clips its content, so artwork larger than the view
 * does not reach past the captured area. The artwork hangs from the bottom right corner; where it
 * is smaller than the poster, the background colour fills the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  // The poster paints its own black, so the saved picture has no transparent corners.
  poster: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.background.page,
    overflow: 'hidden',
  },
  artwork: { position: 'absolute', right: 0, bottom: 0 },
  avatar: {
    position: 'absolute',
    backgroundColor: colours.background.placeholder,
    shadowColor: colours.shadow.base,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  lines: { position: 'absolute', right: 16 },
  line: {
    color: colours.text.primary,
    fontWeight: '900',
    textShadowColor: colours.shadow.text,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  qrArea: { position: 'absolute', alignItems: 'center' },
  qrBox: { backgroundColor: colours.background.onLight, alignItems: 'center', justifyContent: 'center' },
  scanText: { color: colours.text.primary, fontWeight: '700', marginTop: 6 },
  close: { position: 'absolute', left: 20, width: 26, height: 26 },
  save: { position: 'absolute', right: 20 },
  saveText: { color: colours.text.primary, fontSize: 16, fontWeight: '700' },
});
