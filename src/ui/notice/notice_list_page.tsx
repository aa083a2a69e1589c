/*
 * Draws the notices as a refreshable list under an app bar. The component observes the controller,
 * so a change in its rows redraws the list, while refreshes, further loads and taps go back to
 * that same controller, which owns the list state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { NoticeModel } from '@/models/notice_model';
import { router } from '@/routers/router';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { NoticeListController } from './notice_list_logic';
import { RewardNoticeItem } from './reward_notice_item';
import { SystemNoticeItem } from './system_notice_item';
import { colours } from '@/values/theme';

/**
 * Only the exact type 'SYSTEM' gets the system card; any other value falls to the reward card. The
 * back handler is passed only when the router has a page to return to, judged at each render.
 */
export const NoticeListPage = observer(function NoticeListPage() {
  const { tr } = useTr();
  const controller = useController(() => new NoticeListController());
  // The callback keeps its identity while the controller stays the same, so a redraw hands the
  // rows the same function.
  const onTap = useCallback((model: NoticeModel) => controller.tapItem(model), [controller]);
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Notification')} onBack={router.canGoBack() ? () => router.back() : undefined} />
      <RefreshList
        testID="notice-list"
        data={controller.notices}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => (
          <View style={styles.row}>
            {item.type === 'SYSTEM' ? (
              <SystemNoticeItem model={item} onTap={onTap} />
            ) : (
              <RewardNoticeItem model={item} onTap={onTap} />
            )}
          </View>
        )}
        loadingMore={controller.list.loading}
        onRefresh={() => controller.refreshAction()}
        onLoadMore={() => void controller.loadMoreAction()}
        dismissKeyboard
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  // 16 between rows.
  row: { paddingTop: 16 },
});
