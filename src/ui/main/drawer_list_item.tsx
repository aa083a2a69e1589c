/*
 * Lays out one pressable row of the side drawer from its props alone; it holds no state and leaves
 * the action to the caller's onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { ArrowRight, DrawerIcon, type DrawerIconKind } from '@/components/icons/shell_icons';
import { colours } from '@/values/theme';

/** One drawer row: icon, title, arrow and a thin divider; the whole row takes the tap. */
export function DrawerListItem({
  icon,
  title,
  onTap,
}: {
  icon: DrawerIconKind;
  title: string;
  onTap: () => void;
}): React.JSX.Element {
  // The divider is the bottom border of the inner body, not of the row, so it starts after the
  // icon and the margin, at sw(22) + sw(12) from the left. The title takes the spare width, which
  // keeps the arrow at the right end and cuts a long title to one line.
  return (
    <Pressable onPress={onTap} style={[styles.row, { height: sw(60) }]} accessibilityRole="button">
      <DrawerIcon kind={icon} size={sw(22)} />
      <View style={[styles.body, { marginLeft: sw(12) }]}>
        <AppText style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
          {title}
        </AppText>
        <ArrowRight size={sw(16)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border.soft,
  },
  title: { flex: 1, color: colours.text.primary, fontWeight: '600' },
});
