import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { PageAppBar } from '../../components/page_app_bar';
import { pagedRefresh } from '../../components/paged_refresh';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import type { GoldRecordGroupModel } from '../../models/gold_record_group_model';
import type { GoldRecordModel } from '../../models/gold_record_model';
import { router } from '../../routers/router';
import { goldText } from '../../utils/gold_amount';
import { sp, sw } from '../../utils/screen_util';
import { RefreshList } from '../home/refresh_list';
import { goldLabels, recordLabel } from './gold_labels';
import { GoldBalanceView } from './gold_balance_view';
import { IncomeExpensesController } from './income_expenses_logic';

type Item =
  | { kind: 'day'; key: string; title: string }
  | { kind: 'record'; key: string; record: GoldRecordModel }
  | { kind: 'end'; key: string };

/** The groups as one flat list: each day's header (pinned while its rows scroll), rows, divider. */
function flatten(groups: readonly GoldRecordGroupModel[]): { items: Item[]; sticky: number[] } {
  const items: Item[] = [];
  const sticky: number[] = [];
  for (const group of groups) {
    sticky.push(items.length);
    items.push({ kind: 'day', key: `d${group.title}`, title: group.title });
    group.list.forEach((record, i) => items.push({ kind: 'record', key: `r${group.title}.${i}`, record }));
    items.push({ kind: 'end', key: `e${group.title}` });
  }
  return { items, sticky };
}

export const IncomeExpensesPage = observer(function IncomeExpensesPage() {
  const { tr } = useTr();
  const controller = useController(() => new IncomeExpensesController());
  // Built when the page is made, in the language of that moment.
  const labels = useMemo(() => goldLabels(), []);
  const refresh = useMemo(() => pagedRefresh(controller.records), [controller]);
  const groups = controller.groups;
  const { items, sticky } = useMemo(() => flatten(groups), [groups]);
  const balance = controller.balance;
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Income and Expenses Details')} onBack={() => router.back()} />
      {balance && (
        <>
          <GoldBalanceView number={balance.number} />
          <AppText style={[styles.heading, { fontSize: sp(16), margin: sw(20) }]}>{tr('Details')}</AppText>
          <View style={[styles.panel, { borderTopLeftRadius: sw(16), borderTopRightRadius: sw(16) }]}>
            <RefreshList
              testID="gold-records"
              data={items}
              keyOf={(item) => item.key}
              stickyHeaderIndices={sticky}
              controller={refresh}
              onRefresh={() => void controller.refreshAction()}
              onLoadMore={() => void controller.loadMoreAction()}
              renderItem={(item) => <GoldItem item={item} labels={labels} />}
            />
          </View>
        </>
      )}
    </View>
  );
});

const GoldItem = React.memo(function GoldItem({
  item,
  labels,
}: {
  item: Item;
  labels: Readonly<Record<string, string>>;
}): React.JSX.Element {
  if (item.kind === 'day') {
    return (
      <View style={[styles.day, { paddingHorizontal: sw(20), paddingVertical: sw(10) }]}>
        <AppText style={[styles.dayText, { fontSize: sp(15) }]}>{item.title}</AppText>
      </View>
    );
  }
  if (item.kind === 'end') return <View style={[styles.rule, { marginHorizontal: sw(20), marginTop: sw(8) }]} />;
  return (
    <View style={[styles.row, { height: sw(22), paddingHorizontal: sw(20) }]}>
      <AppText numberOfLines={1} style={[styles.grey, { width: sw(110), fontSize: sp(13) }]}>
        {recordLabel(item.record, labels)}
      </AppText>
      <View style={[styles.separator, { width: sw(80) }]} />
      <AppText numberOfLines={1} style={[styles.grey, styles.amount, { width: sw(60), fontSize: sp(13) }]}>
        {goldText(item.record.number)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  heading: { color: '#FFFFFF', fontWeight: '700' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  day: { backgroundColor: '#FFFFFF' },
  dayText: { color: '#000000', fontWeight: '900' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: '#A4A4A4' },
  amount: { textAlign: 'right' },
  separator: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#D0D0D0' },
  rule: { height: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
});
