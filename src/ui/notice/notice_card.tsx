/*
 * Provides the shared look of the notice rows: a pressable card whose background depends on
 * hasRead, and text styles for its content. The card keeps no state, so the caller passes in both
 * the read flag and the action.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colours } from '@/values/theme';

export const READ_CARD = colours.background.cardRead;
export const UNREAD_CARD = colours.background.empty;

/** The rounded card of both notice rows; darker once the notice has been read. */
export function NoticeCard({
  hasRead,
  onPress,
  children,
}: {
  hasRead: boolean;
  onPress: () => void;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: hasRead ? READ_CARD : UNREAD_CARD }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Exported apart from the card because the rows pass in their own children and style those texts
 * themselves.
 */
export const noticeText = StyleSheet.create({
  heading: { color: colours.text.primary, fontSize: 14, fontWeight: '600' },
  time: { color: colours.text.timestamp, fontSize: 11, marginTop: 4 },
  body: { color: colours.text.noticeBody, fontSize: 13 },
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, padding: 14 },
});
