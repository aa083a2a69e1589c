/*
 * Lays out a fixed poster around one character: a light card above a footer strip with the brand
 * texts and the QR code. The component holds no state and loads no data of its own, so what
 * differs between two posters comes in through the props. The outer width is the caller's, while
 * most inner lengths go through sw() and follow the screen instead. Texts inside the card use the
 * dark colour and footer texts the primary one, because the two sit on different backgrounds.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { sw } from '../utils/screen_util';
import { POSTER_WORDMARK, PosterQrCode } from './invitation_poster';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** The product tagline under the wordmark; poster texts are the same in every language. */
export const POSTER_TAGLINE = 'AI companions with real emotions';

/**
 * Optional fields never remove their element: the label, icon or box is still drawn with an empty
 * text, so the layout keeps its shape whatever is known about the character.
 */
export interface CharacterShareCardProps {
  /**
   * Goes to the QR code alone; it is not printed as text anywhere on the poster.
   */
  shareLink: string;
  /**
   * Required, but may be empty: then no picture is mounted and the frame, caption and creator line
   * are still drawn.
   */
  coverUrl: string;
  characterName: string;
  /**
   * Printed after a fixed "No.", so pass the bare number; when undefined the line reads just
   * "No.".
   */
  characterNo?: string;
  /**
   * Given without the "@", which is added here; a missing name leaves a lone "@".
   */
  creatorName?: string;
  genderLabel?: string;
  /**
   * Shown in at most five lines and then cut with an ellipsis; a short or missing greeting still
   * fills the box's minimum height.
   */
  greetingText?: string;
  /**
   * Sets the outer width, not a scale. With sw(n) equal to n and a width of 375, the paddings take
   * 2 × 16 and 2 × 12, the picture slot 126 and the gap 10, which leaves 183 for the info column.
   * A narrower poster takes the whole difference from that column.
   */
  width: number;
}

/**
 * The bundler resolves each require() at build time, so the paths have to stay literal strings; a
 * path put together at run time would not be found.
 */
const img = {
  background: require('@res/img/icon_share_content_10.png'),
  strip: require('@res/img/icon_share_content_0.png'),
  name: require('@res/img/icon_share_content_1.png'),
  gender: require('@res/img/icon_share_content_2.png'),
  frameBack: require('@res/img/icon_share_content_5.png'),
  frame: require('@res/img/icon_share_content_6.png'),
  quote: require('@res/img/icon_share_content_7.png'),
  logo: require('@res/img/icon_logo_big.png'),
};

/** The character card poster: the character's picture and facts, and the QR code of its link. */
export function CharacterShareCard(props: CharacterShareCardProps): React.JSX.Element {
  const { shareLink, coverUrl, characterName, characterNo, creatorName, genderLabel, greetingText, width } = props;
  // Order matters among absolutely placed siblings, since later ones are drawn over earlier ones:
  // the background comes before the card, and each frame picture before what lies on it. The frame
  // holder is larger than its slot (166 by 208 against 126 by 183) and starts 14 up and left of
  // it, so it overhangs the dotted border without pushing the info column aside.
  return (
    <View style={[styles.poster, { width, padding: sw(16) }]} testID="character-share-card">
      <Image source={img.background} style={styles.fill} resizeMode="cover" />
      <View style={[styles.card, { borderRadius: sw(12), padding: sw(12) }]}>
        <View style={styles.heading}>
          <View>
            <AppText style={styles.wordmark}>{POSTER_WORDMARK}</AppText>
            <AppText style={styles.number}>{`No.${characterNo ?? ''}`}</AppText>
          </View>
          <AppText style={styles.conscious}>
            Conscious-<AppText style={styles.ai}>AI</AppText>
          </AppText>
        </View>
        <Image
          source={img.strip}
          style={{ width: '100%', height: sw(24), marginVertical: sw(8) }}
          resizeMode="stretch"
        />
        <View style={styles.row}>
          <View style={[styles.slot, { width: sw(126), height: sw(183) }]}>
            <AppText style={styles.slotCaption}>IMAGE SIZE 152X183 px</AppText>
            <View style={[styles.frameHolder, { left: sw(-14), top: sw(-14), width: sw(166), height: sw(208) }]}>
              <Image source={img.frameBack} style={styles.fill} />
              <View style={[styles.frame, { width: sw(152), height: sw(192), left: sw(7), top: sw(4) }]}>
                <Image source={img.frame} style={styles.fill} />
                {coverUrl !== '' && (
                  <Image
                    source={{ uri: coverUrl }}
                    style={{ width: sw(136), height: sw(128), marginTop: sw(8) }}
                    resizeMode="cover"
                  />
                )}
                <AppText style={styles.tiny}>CHARACTER’S IMAGE</AppText>
                <AppText style={[styles.tiny, styles.creator]} numberOfLines={1}>{`@${creatorName ?? ''}`}</AppText>
              </View>
            </View>
          </View>
          <View style={[styles.info, { marginLeft: sw(10) }]}>
            <AppText style={styles.infoTitle}>INFO</AppText>
            <View style={styles.line}>
              <Image source={img.name} style={styles.lineIcon} />
              <AppText style={styles.lineText} numberOfLines={1}>
                {characterName}
              </AppText>
            </View>
            <View style={styles.line}>
              <Image source={img.gender} style={styles.lineIcon} />
              <AppText style={styles.lineText} numberOfLines={1}>
                {genderLabel ?? ''}
              </AppText>
            </View>
            <View style={[styles.greeting, { minHeight: sw(104) }]}>
              <Image source={img.quote} style={styles.quote} />
              <AppText style={styles.greetingText} numberOfLines={5} ellipsizeMode="tail">
                {greetingText ?? ''}
              </AppText>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.footer, { marginTop: sw(16) }]}>
        <Image source={img.logo} style={{ width: sw(29), height: sw(29) }} />
        <View style={styles.brand}>
          <AppText style={styles.footerWordmark}>{POSTER_WORDMARK}</AppText>
          <AppText style={styles.tagline}>{POSTER_TAGLINE}</AppText>
        </View>
        <View style={styles.scan}>
          <AppText style={styles.scanText}>Scan QR Code</AppText>
          <AppText style={styles.scanText}>Chat with Consciousness Entity</AppText>
        </View>
        <PosterQrCode value={shareLink} />
      </View>
    </View>
  );
}

/**
 * For text on the light card. The footer lies on the poster's own background, so its texts take
 * the primary colour instead.
 */
const DARK = colours.text.onLightBody;

/**
 * Built once, when the module loads, so it holds plain numbers. Lengths that need sw() are given
 * inline during render; a call in here would keep whatever scale was set at import. The shadow
 * fields serve iOS and `elevation` serves Android, so a change to the card's shadow needs both.
 */
const styles = StyleSheet.create({
  // Sized explicitly: without a size, a web image takes its picture's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  poster: { backgroundColor: colours.background.page, overflow: 'hidden' },
  card: {
    backgroundColor: colours.background.onLight,
    shadowColor: colours.shadow.base,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wordmark: { color: DARK, fontSize: 16, fontWeight: '700' },
  number: { color: DARK, fontSize: 10, marginTop: 2 },
  conscious: { color: DARK, fontSize: 12, fontWeight: '600' },
  ai: { fontSize: 20, fontWeight: '800' },
  row: { flexDirection: 'row', marginTop: 8 },
  slot: { borderWidth: 1, borderStyle: 'dotted', borderColor: colours.border.onLightSlot, borderRadius: 4 },
  slotCaption: { position: 'absolute', right: 4, bottom: 2, fontSize: 6, color: colours.text.onLightFaint },
  frameHolder: { position: 'absolute' },
  frame: { position: 'absolute', alignItems: 'center' },
  tiny: { fontSize: 7, color: DARK, marginTop: 4 },
  creator: { position: 'absolute', bottom: 8 },
  info: { flex: 1 },
  infoTitle: { color: DARK, fontSize: 13, fontWeight: '700', marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colours.border.onLight,
    paddingVertical: 6,
  },
  lineIcon: { width: 14, height: 14, marginRight: 6 },
  lineText: { color: DARK, fontSize: 12, flex: 1 },
  greeting: {
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colours.border.onLightSlot,
    borderRadius: 4,
    padding: 8,
  },
  quote: { width: 16, height: 16, marginBottom: 4 },
  greetingText: { color: DARK, fontSize: 11, lineHeight: 15 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  brand: { marginLeft: 6, flex: 1 },
  footerWordmark: { color: colours.text.primary, fontSize: 14, fontWeight: '700' },
  tagline: { color: colours.text.primary, fontSize: 8, letterSpacing: 0.6, marginTop: 2 },
  scan: { alignItems: 'flex-end', marginRight: 8 },
  scanText: { color: colours.text.primary, fontSize: 8 },
});
