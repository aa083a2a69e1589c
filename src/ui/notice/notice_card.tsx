import React, { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export const READ_CARD = '#1B1B1B';
export const UNREAD_CARD = '#333333';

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

export const noticeText = StyleSheet.create({
  heading: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  time: { color: 'rgba(255,255,255,0.45)', fontSize: 11, marginTop: 4 },
  body: { color: 'rgba(255,255,255,0.65)', fontSize: 13 },
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, padding: 14 },
});
