/*
 * Connects a StoryHistoryController to a pull-to-refresh list. The controller starts the first
 * load in its `onReady`, so the page only reads `records` and forwards pull-down, pull-up and row
 * taps.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { signDateStr } from '@/ui/chat/robot_history/robot_history_logic';
import { VersionRow } from '@/components/version_row';
import { StoryHistoryController } from './story_history_logic';
import { colours } from '@/values/theme';

/** "/storyHistory": every saved version of a story; a tap opens one. */
export const StoryHistoryPage = observer(function StoryHistoryPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/storyHistory'>();
  const logic = useController(() => new StoryHistoryController(args));
  // Read during render so the observer tracks it, and shared with `keyOf`, which looks up each
  // record's position by identity. Two versions with `createdTime` 5 in the first two places get
  // the keys "5:0" and "5:1" rather than clashing. The lookup needs the very objects in this
  // array; a copied record would give -1.
  const rows = logic.records.rows;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={tr('History')} onBack={() => router.back()} />
      <RefreshList
        testID="story-history-list"
        data={rows}
        keyOf={(record) => `${record.createdTime}:${rows.indexOf(record)}`}
        loadingMore={logic.records.loading}
        onRefresh={() => logic.refreshAction()}
        onLoadMore={() => void logic.loadMoreAction()}
        renderItem={(record) => (
          <VersionRow record={record} date={signDateStr(record.createdTime)} onPress={() => logic.itemClick(record)} />
        )}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colours.background.page } });
