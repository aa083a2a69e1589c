/*
 * Renders one invitation record for the lists on both invitation pages. Every missing part falls
 * back to an empty string, so an incomplete record still makes a row of the usual shape.
 * React.memo skips the redraw while the record reference is unchanged, so an edit made inside the
 * same record object would not show by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '@/components/app_text';
import { useTr } from '@/intl/use_tr';
import type { InviteModel } from '@/models/invite_model';
import { DateUtil } from '@/utils/date_util';
import { sp, sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** One invited person: avatar (blank without one), name, and "Signed up on" with the local date. */
export const InviteeRow = React.memo(function InviteeRow({ record }: { record: InviteModel }): React.JSX.Element {
  const { tr } = useTr();
  const avatar = record.invitee?.avatar ?? '';
  // A null time drops the label along with the date, so "Signed up on" never stands without one.
  const signedUp =
    record.createdTime === null ? '' : `${tr('Signed up on')}${DateUtil.format(record.createdTime, 'yyyy.MM.dd')}`;
  return (
    <View style={[styles.row, { paddingHorizontal: sw(20), marginBottom: 16 }]}>
      <View style={styles.avatar}>
        {avatar !== '' && <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} contentFit="cover" />}
      </View>
      <View style={[styles.texts, { marginLeft: sw(12) }]}>
        <AppText numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
          {record.invitee?.nickName ?? ''}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.date, { fontSize: sp(13) }]}>
          {signedUp}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The name and date colours are meant for a light background, which both pages provide behind the
 * rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colours.background.onLightPlaceholder,
  },
  texts: { flex: 1 },
  name: { color: colours.text.onLight, fontWeight: '700' },
  date: { color: colours.text.onLightMuted, marginTop: 4 },
});
