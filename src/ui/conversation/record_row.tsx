import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '@/components/app_text';
import { tr } from '@/intl';
import { sw } from '@/utils/screen_util';
import { AlertErrorIcon, CheckMarkIcon } from '@/components/icons/chat_icons';
import { colours } from '@/values/theme';

// One record of either chat: the person's own lines on the right, the others' on the left with
// the author's picture (and, in a group, the author's name above the bubble), a control beside
// them, and the check mark in select mode. What the bubble holds and what the controls do is the
// chat's.

export interface RecordRowProps {
  testID: string;
  mine: boolean;
  selecting: boolean;
  checked: boolean;
  /** The group form: picture at the top, the author's name above the bubble. */
  group?: boolean;
  authorName?: string;
  avatar?: string;
  onAvatar: () => void;
  /** A tap on the row: in select mode it checks or unchecks the record. */
  onChoose: () => void;
  /** The bubble, or what stands in its place (the stack of alternatives). */
  bubble: React.ReactNode;
  /** The control beside another's bubble (heart, alternatives); none in select mode. */
  side?: React.ReactNode;
}

export function RecordRow(props: RecordRowProps): React.JSX.Element {
  const { mine, selecting, group } = props;
  const others = !mine && !selecting;
  const picture = others && (
    <Pressable
      style={group ? styles.groupAvatar : styles.avatarColumn}
      accessibilityRole="imagebutton"
      accessibilityLabel="avatar"
      onPress={props.onAvatar}
    >
      <Image source={props.avatar ? { uri: props.avatar } : undefined} style={styles.avatar} contentFit="cover" />
    </Pressable>
  );
  return (
    <Pressable
      onPress={props.onChoose}
      style={[group ? styles.groupRow : styles.row, { justifyContent: mine ? 'flex-end' : 'flex-start' }]}
      testID={props.testID}
    >
      {selecting && (
        <View style={styles.check} accessibilityLabel={props.checked ? 'checked' : 'unchecked'}>
          <CheckMarkIcon size={20} checked={props.checked} />
        </View>
      )}
      {mine && selecting && <View style={styles.flex} />}
      {picture}
      {group ? (
        <View style={styles.column}>
          {others && (
            <AppText style={styles.name} numberOfLines={1}>
              {props.authorName ?? ''}
            </AppText>
          )}
          {props.bubble}
        </View>
      ) : (
        props.bubble
      )}
      {others && !group && props.side}
      {others && <View style={styles.flex} />}
      {others && group && props.side}
    </Pressable>
  );
}

export interface BubbleProps {
  testID: string;
  mine: boolean;
  selecting: boolean;
  hasBackground: boolean;
  group?: boolean;
  children: React.ReactNode;
}

/** The speech bubble: blue for the person's own lines, dark (see-through over a picture) for the others'. */
export function Bubble({ testID, mine, selecting, hasBackground, group, children }: BubbleProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[
        group ? styles.groupBubble : styles.bubble,
        mine ? styles.bubbleMine : group ? styles.groupBubbleOther : styles.bubbleOther,
        !mine && {
          backgroundColor: hasBackground ? colours.background.bubbleCharacterOnImage : colours.background.empty,
        },
        { maxWidth: sw(selecting ? 287 : 240) },
      ]}
    >
      {children}
    </View>
  );
}

/** A reply that failed: the line with "Resend". */
export function FailureLine({ onResend }: { onResend: () => void }): React.JSX.Element {
  return (
    <View style={styles.failure} testID="failed-reply">
      <AlertErrorIcon size={24} />
      <AppText style={styles.failureText}>{tr('Reply Failed')}</AppText>
      <AppText style={styles.resend} accessibilityRole="button" onPress={onResend}>
        {tr('Resend')}
      </AppText>
    </View>
  );
}

const bubbleShadow = {
  shadowColor: colours.shadow.base,
  shadowOpacity: 0.25,
  shadowOffset: { width: 2, height: 2 },
} as const;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  failureText: { color: colours.text.primary, fontSize: 14, marginLeft: 4 },
  resend: { color: colours.text.retry, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 12, paddingVertical: 6 },
  groupRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  check: { width: 20, height: 20, alignSelf: 'center', marginRight: 10 },
  avatarColumn: { justifyContent: 'flex-end', marginRight: 8 },
  groupAvatar: { marginRight: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colours.background.placeholder },
  column: { flexShrink: 1 },
  name: { color: colours.text.dim, fontSize: 12, marginBottom: 4 },
  bubble: {
    ...bubbleShadow,
    minHeight: 22,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 6,
    borderRadius: 18,
    shadowRadius: 8,
    elevation: 2,
  },
  groupBubble: { ...bubbleShadow, minHeight: 22, padding: 10, borderRadius: 18, shadowRadius: 18 },
  bubbleMine: { backgroundColor: colours.background.bubbleMine, borderBottomRightRadius: 0 },
  bubbleOther: { borderBottomLeftRadius: 0 },
  groupBubbleOther: { borderTopLeftRadius: 0 },
});
