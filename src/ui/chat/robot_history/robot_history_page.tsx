/*
 * Lists the saved versions of one character with pull-to-refresh and loading on scroll. The route
 * argument goes to the controller, which owns the paged list; the page observes its rows, loading
 * state and end. Pulls are passed to the controller, new rows come back through the observed list,
 * and pressing a row opens that version.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { PageAppBar } from '@/components/page_app_bar';
import { VersionRow } from '@/components/version_row';
import { RefreshList } from '@/components/refresh_list';
import { RobotHistoryController } from './robot_history_logic';
import { colours } from '@/values/theme';

/** "/robotHistory": the saved versions of one character, newest first. */
export const RobotHistoryPage = observer(function RobotHistoryPage() {
  const args = useRouteArgs<'/robotHistory'>();
  const logic = useController(() => new RobotHistoryController(args));
  const { tr } = useTr();
  // Kept in a local because the key and the last-row check below both need the same list.
  const records = logic.records;
  // The position in the key keeps two versions saved in the same second apart. The end mark is
  // drawn inside the last row, so an empty list shows none even when it has ended.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={tr('History')} onBack={() => router.back()} />
      <RefreshList
        testID="robot-history-list"
        data={records}
        keyOf={(record) => `${record.createdTime}:${records.indexOf(record)}`}
        loadingMore={logic.list.loading}
        onRefresh={() => logic.refreshAction()}
        onLoadMore={() => void logic.loadMoreAction()}
        renderItem={(record, index) => (
          <>
            <VersionRow
              record={record}
              date={logic.signDateStr(record.createdTime)}
              onPress={() => logic.itemClick(record)}
            />
            {logic.atEnd && index === records.length - 1 ? <EndOfList /> : null}
          </>
        )}
      />
    </SafeAreaView>
  );
});

/** Shown under the last version once the service has none older. */
function EndOfList(): React.JSX.Element {
  // A short line, a dot and a second line, with no text to translate; the testID lets a test find
  // it.
  return (
    <View style={styles.end} testID="end-of-list">
      <View style={styles.endLine} />
      <View style={styles.endDot} />
      <View style={styles.endLine} />
    </View>
  );
}

/**
 * The page colour is set on the safe area view, so the bottom inset has the same background as the
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  endLine: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: colours.border.translucent },
  endDot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8, backgroundColor: colours.background.dot },
});
