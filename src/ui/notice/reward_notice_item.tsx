/*
 * Draws a reward notice as a card: the sender, whose reward it is beside the amount, the time, and
 * a message if there is one. It keeps no state of its own; the model supplies the data, and a tap
 * hands that same model back to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useTr } from '@/intl/use_tr';
import { NoticeModel } from '@/models/notice_model';
import { DateUtil } from '@/utils/date_util';
import { SafeMarkdown } from '@/components/safe_markdown';
import { rewardAmountText } from '@/utils/gold_amount';
import { NoticeCard, noticeText } from './notice_card';
import { AppText } from '@/components/app_text';
import { colours } from '@/values/theme';

export function RewardNoticeItem({
  model,
  onTap,
}: {
  model: NoticeModel;
  onTap: (model: NoticeModel) => void;
}): React.JSX.Element {
  const { tr } = useTr();
  const { sender } = model;
  return (
    <NoticeCard hasRead={model.hasRead} onPress={() => onTap(model)}>
      <View style={styles.row}>
        {sender.avatar !== '' ? (
          <Image source={{ uri: sender.avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {sender.nickName}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={[noticeText.heading, styles.from]} numberOfLines={2}>
          {tr("From @Quillan's Reward").replace('@Quillan', sender.nickName)}
        </AppText>
        <AppText style={styles.amount}>{rewardAmountText(model.goldNumber)}</AppText>
      </View>
      <AppText style={noticeText.time}>{DateUtil.noticeEndDateStr(model.createdTime)}</AppText>
      {model.content !== '' && (
        <View style={styles.message} testID="reward-message">
          <AppText style={noticeText.body}>{`${tr('Leave a Message')}:`}</AppText>
          <SafeMarkdown value={model.content} textStyle={noticeText.body} />
        </View>
      )}
    </NoticeCard>
  );
}

/**
 * A radius of 10 on a 20 by 20 box makes the avatar round, and noAvatar adds just the fill. The
 * heading flexes, so a long one wraps instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  noAvatar: { backgroundColor: colours.background.handle },
  name: { color: colours.text.primary, fontSize: 13, marginLeft: 8, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.hairline, marginVertical: 10 },
  from: { flex: 1, marginRight: 8 },
  amount: { color: colours.text.reward, fontSize: 14, fontWeight: '600' },
  message: { marginTop: 8 },
});
