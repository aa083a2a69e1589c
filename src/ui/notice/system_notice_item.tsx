import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native';
import { useTr } from '../../intl/use_tr';
import { NoticeModel } from '../../models/notice_model';
import { DateUtil } from '../../utils/date_util';
import { SafeMarkdown } from '../widget/safe_markdown';
import { NoticeCard, noticeText } from './notice_card';

export function SystemNoticeItem({ model, onTap }: { model: NoticeModel; onTap: (model: NoticeModel) => void }): React.JSX.Element {
  const { tr } = useTr();
  return (
    <NoticeCard hasRead={model.hasRead} onPress={() => onTap(model)}>
      <Text style={noticeText.heading}>{tr('System Notification')}</Text>
      <Text style={noticeText.time}>{DateUtil.noticeEndDateStr(model.createdTime)}</Text>
      <View style={styles.content}>
        <SafeMarkdown value={model.content} textStyle={noticeText.body} />
      </View>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({ content: { marginTop: 8 } });
