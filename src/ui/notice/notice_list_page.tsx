import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { NoticeModel } from '../../models/notice_model';
import { BackAppBar } from '../../pages/mine/back_app_bar';
import { NoticeListController } from './notice_list_logic';
import { RewardNoticeItem } from './reward_notice_item';
import { SystemNoticeItem } from './system_notice_item';

export const NoticeListPage = observer(function NoticeListPage() {
  const { tr } = useTr();
  const controller = useController(() => new NoticeListController());
  const insets = useSafeAreaInsets();
  const { refreshing, loadingMore } = controller.refreshController;
  const onTap = useCallback((model: NoticeModel) => controller.tapItem(model), [controller]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackAppBar title={<Text style={styles.title}>{tr('Notification')}</Text>} />
      </View>
      <FlatList
        data={controller.notices}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) =>
          item.type === 'SYSTEM' ? <SystemNoticeItem model={item} onTap={onTap} /> : <RewardNoticeItem model={item} onTap={onTap} />
        }
        ItemSeparatorComponent={Gap}
        alwaysBounceVertical
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void controller.refreshAction()} tintColor="#FFFFFF" />
        }
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (!loadingMore && !refreshing && controller.notices.length > 0) void controller.loadMoreAction();
        }}
        ListFooterComponent={loadingMore ? <ActivityIndicator color="#FFFFFF" style={styles.footer} /> : null}
      />
    </View>
  );
});

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  content: { paddingTop: 12, flexGrow: 1 },
  gap: { height: 16 },
  footer: { marginVertical: 12 },
});
