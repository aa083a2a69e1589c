/*
 * Draws one pressable line of a settings list without any state: the title takes the free width
 * and so pushes the value and the arrow to the right edge.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../components/app_text';
import { ArrowRightIcon } from '../chat/views/chat_icons';

/** One settings entry: title, optional value and an arrow; the whole row taps. */
export function SettingsRow({
  title,
  value,
  danger = false,
  onTap,
}: {
  title: string;
  /**
   * Only undefined leaves the value out; an empty string still draws its text element, and the
   * row's gap of 8 with it.
   */
  value?: string;
  danger?: boolean;
  /**
   * Without a handler the row still draws its arrow and keeps the button role, but a tap does
   * nothing.
   */
  onTap?: () => void;
}): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" accessibilityLabel={title}>
      <AppText style={[styles.title, danger && styles.danger]} numberOfLines={1}>
        {title}
      </AppText>
      {value !== undefined && (
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      )}
      <ArrowRightIcon size={14} color="rgba(255,255,255,0.6)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 15,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  danger: { color: '#FF4D4F' },
  value: { flexShrink: 1, color: '#949A9F', fontSize: 14, textAlign: 'right' },
});
