/*
 * Draws a pressable row with a round avatar beside a name and a save date, each cut to one line.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../intl/use_tr';
import type { AttrHistoryModel } from '../models/attr_history_model';
import { sw } from '../utils/screen_util';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** One saved version in a history list: who it shows, and when it was saved. */
export function VersionRow({
  record,
  date,
  onPress,
}: {
  record: AttrHistoryModel;
  /**
   * Display text, already formatted: it is appended straight after the translated "Update on",
   * with no space added between them.
   */
  date: string;
  onPress: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // Half of this is the corner radius, which makes a circle: a size of 66 gets a radius of 33. The
  // placeholder for an empty avatar uses the same size, so the texts line up from row to row.
  const size = sw(60);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {record.avatar !== '' ? (
        <Image source={{ uri: record.avatar }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <View style={[styles.noAvatar, { width: size, height: size, borderRadius: size / 2 }]} />
      )}
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {record.nickName}
        </AppText>
        <AppText style={styles.date} numberOfLines={1}>
          {`${tr('Update on')}${date}`}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  noAvatar: { backgroundColor: colours.background.empty },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: colours.text.primary, fontSize: 16, fontWeight: '700' },
  date: { color: colours.text.dim, fontSize: 13, marginTop: 4 },
});
