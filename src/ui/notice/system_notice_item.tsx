/*
 * Draws a system notice as a card with a fixed heading, the time and the content as markdown. The
 * shared card takes the read state and the press, and the parent gets the whole model back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { NoticeModel } from '@/models/notice_model';
import { DateUtil } from '@/utils/date_util';
import { SafeMarkdown } from '@/components/safe_markdown';
import { NoticeCard, noticeText } from './notice_card';
import { AppText } from '@/components/app_text';

/**
 * The content block is drawn even for an empty string, unlike the message block of the reward
 * card.
 */
export function SystemNoticeItem({
  model,
  onTap,
}: {
  model: NoticeModel;
  onTap: (model: NoticeModel) => void;
}): React.JSX.Element {
  const { tr } = useTr();
  return (
    <NoticeCard hasRead={model.hasRead} onPress={() => onTap(model)}>
      <AppText style={noticeText.heading}>{tr('System Notification')}</AppText>
      <AppText style={noticeText.time}>{DateUtil.noticeEndDateStr(model.createdTime)}</AppText>
      <View style={styles.content}>
        <SafeMarkdown value={model.content} textStyle={noticeText.body} />
      </View>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({ content: { marginTop: 8 } });
