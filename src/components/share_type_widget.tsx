/*
 * Draws the row of share buttons and, out of sight, the two posters that "Save image" can capture.
 * Each render builds a list of actions from the props, and the row is mapped from that list.
 * Copying and WeChat sharing close the sheet first and then start their work, while saving hands
 * both the capture and the close to `savePoster`, because the poster has to be mounted while it is
 * captured. Results are not awaited here: the actions report for themselves.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTr } from '../intl/use_tr';
import { WeChatScene } from '../platform/wechat_share';
import { screenWidth, sw } from '../utils/screen_util';
import { useOverlayClose } from './sheet_host';
import { CharacterShareCard } from './character_share_card';
import { InvitationPoster } from './invitation_poster';
import { capturePoster } from '../state/poster_capture';
import { copyShareLink, savePoster, shareToWeChat } from '../state/share_actions';
import { AppText } from './app_text';
import { preloadQrCode } from './qr_code';
import { preloadViewShot } from './view_shot';
import { colours } from '@/values/theme';

/** Where a chat share card sends its picture. */
export enum ShareType {
  image = 0,
  weChat = 1,
  timeLine = 2,
}

/** "ShareType." followed by the member name. */
export function shareTypeName(type: ShareType): string {
  // Relies on the reverse mapping TypeScript creates for numeric enums: `ShareType[2]` is
  // "timeLine", giving "ShareType.timeLine". String members would have no such mapping.
  return `ShareType.${ShareType[type]}`;
}

export interface ShareTypeWidgetProps {
  /** Copied, shared to WeChat and encoded in both posters' QR codes. */
  shareLink: string;
  /**
   * Chooses which poster is captured: the character card when true, the invitation poster when
   * false.
   */
  isCharacter: boolean;
  coverUrl: string;
  characterName: string;
  /**
   * When false the save action is left out of the list, so three buttons remain instead of four.
   */
  showSaveImage: boolean;
  /**
   * This and the next three fields go to the character card as they are; the invitation poster
   * takes none of them.
   */
  characterNo?: string;
  creatorName?: string;
  genderLabel?: string;
  greetingText?: string;
}

interface ShareAction {
  /**
   * Also serves as the React key of the button, so no two actions may share a label.
   */
  label: string;
  icon: ImageSourcePropType;
  run: () => void;
}

/** The share sheet's body: copy, save poster, WeChat and WeChat timeline, with the posters off screen. */
export function ShareTypeWidget(props: ShareTypeWidgetProps): React.JSX.Element {
  // The capture and the QR drawing are fetched while the sheet is read.
  useEffect(() => {
    preloadViewShot();
    preloadQrCode();
  }, []);
  const { tr } = useTr();
  const close = useOverlayClose();
  const { height } = useWindowDimensions();
  // Both posters are mounted whatever `isCharacter` says, so either ref is filled while the sheet
  // is open.
  const invitation = useRef<View>(null);
  const card = useRef<View>(null);
  const width = screenWidth();

  const actions: ShareAction[] = [
    {
      label: tr('Copy link'),
      icon: require('@res/img/icon_share_copy.png'),
      // The link comes from the props of this render, so copying does not need the sheet to stay
      // mounted after `close()`.
      run: () => {
        close();
        void copyShareLink(props.shareLink);
      },
    },
    ...(props.showSaveImage
      ? [
          {
            label: tr('Save image'),
            icon: require('@res/img/icon_share_save.png'),
            // Both arguments are functions so that `savePoster` decides when each runs. Calling
            // `close()` up front, as the other actions do, could unmount the poster and empty its
            // ref before the capture.
            run: () =>
              void savePoster(
                () => capturePoster(props.isCharacter ? card : invitation),
                () => close(),
              ),
          },
        ]
      : []),
    {
      label: tr('WeChat'),
      icon: require('@res/img/icon_share_wechat.png'),
      run: () => {
        close();
        void shareToWeChat(props, WeChatScene.session);
      },
    },
    {
      label: tr('WeChatTimeline'),
      icon: require('@res/img/icon_share_time.png'),
      run: () => {
        close();
        void shareToWeChat(props, WeChatScene.timeline);
      },
    },
  ];

  // The poster wrapper has zero height and hides its overflow, so it adds nothing to the sheet's
  // size. Inside it the stage starts one window height down: with a height of 800 its top is at
  // 800. `collapsable={false}` keeps each poster's outer view as a real native view on Android,
  // which a capture needs.
  return (
    <View>
      <View style={[styles.band, { height: sw(100) }]}>
        {actions.map((action) => (
          <Pressable key={action.label} accessibilityRole="button" style={styles.action} onPress={action.run}>
            <Image source={action.icon} style={{ width: sw(40), height: sw(40) }} />
            <AppText style={styles.label}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
      {/* Laid out with the sheet but one screen below it: never seen, only captured. */}
      <View style={styles.offStage} pointerEvents="none">
        <View style={[styles.stage, { top: height }]}>
          <View ref={invitation} collapsable={false} testID="invitation-poster-view">
            <InvitationPoster shareLink={props.shareLink} width={width} height={height} />
          </View>
          <View ref={card} collapsable={false} testID="character-card-view">
            <CharacterShareCard
              shareLink={props.shareLink}
              coverUrl={props.coverUrl}
              characterName={props.characterName}
              characterNo={props.characterNo}
              creatorName={props.creatorName}
              genderLabel={props.genderLabel}
              greetingText={props.greetingText}
              width={width}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.border.onLightSoft,
  },
  action: { alignItems: 'center' },
  label: { marginTop: 6, fontSize: 12, color: colours.text.muted },
  offStage: { height: 0, overflow: 'hidden' },
  stage: { position: 'absolute', left: 0 },
});
