/*
 * Lays the chosen records out twice: on a card the user sees, and in a longer picture placed out
 * of sight for capture. Both are built from the same rows and the same block of names and date, so
 * they show the same content; the picture adds the footer. Pressing an action captures nothing
 * here: it passes `onChoose` a ref to the picture's view together with the chosen target, and the
 * caller does the rest. The picture therefore has to stay mounted as long as the sheet is open.
 */
import React, { useRef, useState } from 'react';
import { Image as PlainImage, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { useTr } from '@/intl/use_tr';
import { ChatModel } from '@/models/chat_model';
import { StringExt } from '@/utils/string_ext';
import { AppText } from '@/components/app_text';
import { ShareType } from '@/components/share_type_widget';
import { ShareChoice } from '../chat_dialogs';
import type { CaptureTarget, ChatLogic } from '../chat_logic';
import { ChatMarkdown, recordMarkdown } from './chat_markdown';
import type { TextKey } from '@/intl';
import { colours } from '@/values/theme';

// The "Share" sheet: the chosen records as a card, and the actions that save or send it. The
// picture that leaves the app is a longer card with a header and the product's footer, laid
// out one screen lower, where it is never seen.

export interface ShareChatContentProps {
  /** 1 to 20 records, oldest first. */
  selectedRecords: ChatModel[];
  /** The card's title: the character's name (a group chat gives its world's title). */
  logic: Pick<ChatLogic, 'robotName'>;
  /** The author's name over each record not the user's own (a group chat has many authors). */
  showNames?: boolean;
  /**
   * `captureKey` is a ref, so the caller reads its view at the time of capture; it is null once
   * the sheet is unmounted.
   */
  onChoose: (captureKey: CaptureTarget, type: ShareType) => void;
}

/** What each target of the card stands for. */
export const SHARE_CHOICES: Readonly<Record<ShareType, ShareChoice>> = {
  [ShareType.image]: ShareChoice.image,
  [ShareType.weChat]: ShareChoice.weChat,
  [ShareType.timeLine]: ShareChoice.timeLine,
};

/** The date of today in the device's language, as year, full month name and day. */
export function shareDate(now: Date = new Date()): string {
  // Undefined as the locale selects the runtime's default. If `Intl` is missing or throws, the
  // date still appears in the fixed English form of `toDateString`.
  try {
    return new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' }).format(now);
  } catch {
    return now.toDateString();
  }
}

/**
 * Uses `find` with fallbacks, so a missing controller or user gives id 0 and an empty name, and
 * the sheet still renders.
 */
function userOf(): { id: number; nickName: string } {
  const user = registry.find(UserStateController)?.user;
  return { id: user?.id ?? 0, nickName: user?.nickName ?? '' };
}

/**
 * Draws one record as a chat bubble: the user's own on the right without a picture, others on the
 * left with their avatar. The author's name is added only when `showName` is set and the record is
 * not the user's.
 */
function ShareRecord({
  record,
  userId,
  iconLabel,
  showName,
}: {
  record: ChatModel;
  userId: number;
  iconLabel: string;
  showName: boolean;
}): React.JSX.Element {
  const isMine = ChatModel.mySelf(record, userId);
  // Built once and placed in one of two spots below, either under the author's name or directly in
  // the row.
  const bubble = (
    <View style={[styles.bubble, isMine ? styles.bubbleMine : styles.bubbleCharacter]}>
      <ChatMarkdown value={recordMarkdown(record.contentType, record.content, iconLabel)} />
    </View>
  );
  // A record without an avatar gets an undefined source, and the image's background colour then
  // fills the circle as a placeholder.
  return (
    <View style={[styles.recordRow, { justifyContent: isMine ? 'flex-end' : 'flex-start' }]}>
      {!isMine && (
        <Image
          source={record.chatUser?.avatar ? { uri: record.chatUser.avatar } : undefined}
          style={styles.avatar}
          contentFit="cover"
        />
      )}
      {showName && !isMine ? (
        <View style={styles.named}>
          <AppText style={styles.author} numberOfLines={1}>
            {record.chatUser?.nickName ?? ''}
          </AppText>
          {bubble}
        </View>
      ) : (
        bubble
      )}
    </View>
  );
}

function NameAndDate({
  robotName,
  nickName,
  date,
}: {
  robotName: string;
  nickName: string;
  date: string;
}): React.JSX.Element {
  // The character's name is limited to one line by its layout, whereas the user's name is
  // shortened as text before the date is joined to it, so the date is not cut off with it.
  return (
    <View style={styles.names}>
      <AppText style={styles.robotName} numberOfLines={1} ellipsizeMode="tail">
        {robotName}
      </AppText>
      <AppText style={styles.byLine}>{`${StringExt.cutText(nickName)} · ${date}`}</AppText>
    </View>
  );
}

export function ShareChatContent({
  selectedRecords,
  logic,
  showNames = false,
  onChoose,
}: ShareChatContentProps): React.JSX.Element {
  const { tr } = useTr();
  // The initialiser runs once, so card and picture keep the same date while the sheet is open,
  // even past midnight.
  const [date] = useState(() => shareDate());
  // Attached to the inner view of the hidden picture, not to the scroll view around it, so it
  // covers the full length of the content.
  const captureKey = useRef<View>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const user = userOf();
  const iconLabel = tr('Icon');
  // Room left for the records once the fixed parts of the sheet are taken off. A window 812 high
  // with a bottom inset of 34 gives 649.6 - 209 = 440.6. Small windows would push the result
  // towards zero or below, so it never falls under 120; without an inset that floor applies below
  // a height of about 369.
  const maxPanel = Math.max(120, height * 0.8 - 24 - 40 - insets.bottom - 26 - 20 - 40 - 25);
  // The same elements are used in both places, and React mounts a separate instance for each. A
  // record without an id takes its index as key; the letter in front keeps it apart from numeric
  // ids, which would otherwise clash among siblings.
  const rows = selectedRecords.map((record, i) => (
    <ShareRecord
      key={record.id ?? `r${i}`}
      record={record}
      userId={user.id}
      iconLabel={iconLabel}
      showName={showNames}
    />
  ));
  const names = <NameAndDate robotName={logic.robotName} nickName={user.nickName} date={date} />;
  // The order here is the order on screen, and `type` is what `onChoose` receives. Each `require`
  // needs a literal path, since the bundler resolves images at build time.
  const actions: { label: TextKey; icon: number; type: ShareType }[] = [
    { label: 'Save image', icon: require('@res/img/icon_share_save.png'), type: ShareType.image },
    { label: 'WeChat', icon: require('@res/img/icon_share_wechat.png'), type: ShareType.weChat },
    { label: 'WeChatTimeline', icon: require('@res/img/icon_share_time.png'), type: ShareType.timeLine },
  ];

  // The hidden part sits in a wrapper of zero height that clips its content, and its stage starts
  // one window height lower, so it takes no room and no touches yet is still laid out.
  // `collapsable={false}` on the captured view keeps Android from flattening it away, which would
  // leave the ref without a native view to capture.
  return (
    <View testID="share-chat-content">
      <View style={styles.gap} />
      <ScrollView style={[styles.cardTop, { maxHeight: maxPanel }]} contentContainerStyle={styles.cardRows}>
        {rows}
      </ScrollView>
      <View style={styles.cardBottom}>{names}</View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onChoose(captureKey, action.type)}
          >
            <PlainImage source={action.icon} style={styles.actionIcon} />
            <AppText style={styles.actionLabel}>{tr(action.label)}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.offStage} pointerEvents="none">
        <View style={[styles.stage, { top: height }]}>
          <View style={styles.gap} />
          <ScrollView style={[styles.capturePanel, { maxHeight: maxPanel }]}>
            <View ref={captureKey} collapsable={false} style={styles.captureArea} testID="share-chat-picture">
              <View style={styles.pictureHeader}>{names}</View>
              <View style={styles.cardRows}>{rows}</View>
              <View style={styles.pictureFooter}>
                <PlainImage source={require('@res/img/icon_logo_big.png')} style={styles.logo} />
                <View style={styles.wordmarkColumn}>
                  <AppText style={styles.wordmark}>TovalyChat</AppText>
                  <AppText style={styles.tagline}>{tr('app_tagline')}</AppText>
                </View>
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * `bubbleMine` and `bubbleCharacter` are applied after `bubble`, and each squares the bottom
 * corner on its own side. `captureArea` repeats the page colour of its panel because the capture
 * targets that view alone; without it the area between the bubbles would have no background of its
 * own. The visible card is made of two views, so `cardTop` rounds the upper corners and
 * `cardBottom` the lower ones, with equal side margins to join them.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  cardTop: {
    backgroundColor: colours.background.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginHorizontal: 16,
  },
  cardRows: { paddingVertical: 10 },
  cardBottom: {
    backgroundColor: colours.background.page,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 10,
    marginHorizontal: 16,
  },
  names: { alignItems: 'flex-end' },
  robotName: { color: colours.text.primary, fontSize: 17, fontWeight: '500' },
  byLine: { color: colours.text.dim, fontSize: 13, marginTop: 2 },
  recordRow: { flexDirection: 'row', marginTop: 2, marginBottom: 8, marginHorizontal: 10 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignSelf: 'flex-end',
    backgroundColor: colours.background.placeholder,
  },
  bubble: {
    maxWidth: 240,
    minHeight: 22,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 8,
    paddingBottom: 6,
    borderRadius: 18,
    shadowColor: colours.shadow.base,
    shadowOpacity: 0.25,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 18,
  },
  named: { alignItems: 'flex-start' },
  author: { color: colours.text.dim, fontSize: 13, fontWeight: '500', marginBottom: 4 },
  bubbleMine: { backgroundColor: colours.background.bubbleMine, borderBottomRightRadius: 0 },
  bubbleCharacter: { backgroundColor: colours.background.bubbleCharacter, borderBottomLeftRadius: 0 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12, paddingBottom: 16 },
  action: { alignItems: 'center' },
  actionIcon: { width: 40, height: 40 },
  actionLabel: { color: colours.text.primary, fontSize: 12, marginTop: 6 },
  offStage: { height: 0, overflow: 'hidden' },
  stage: { position: 'absolute', left: 0, right: 0 },
  capturePanel: { backgroundColor: colours.background.page, marginHorizontal: 16 },
  captureArea: { backgroundColor: colours.background.page },
  pictureHeader: {
    backgroundColor: colours.background.shareBubble,
    borderBottomWidth: 1,
    borderBottomColor: colours.border.soft,
    paddingHorizontal: 10,
    paddingTop: 40,
    paddingBottom: 10,
  },
  pictureFooter: {
    backgroundColor: colours.background.shareBubble,
    borderTopWidth: 1,
    borderTopColor: colours.border.soft,
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { width: 29, height: 29, marginRight: 5 },
  wordmarkColumn: { alignItems: 'flex-start' },
  wordmark: { color: colours.text.primary, fontSize: 16, fontWeight: '700' },
  tagline: { color: colours.text.primary, fontSize: 10, letterSpacing: 5 },
});
