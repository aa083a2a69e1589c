/*
 * Shows the gold balance and the records as one list, with the current day pinned above it. The
 * controller groups the records by day, flatten turns the groups into day, record and end items,
 * and GoldItem draws an item by its kind. As the list scrolls, it reports the visible items, and
 * the first one's title becomes the pinned header. Nothing below the app bar is drawn until the
 * balance has arrived, even if the records came first.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { GoldRecordGroupModel } from '@/models/gold_record_group_model';
import type { GoldRecordModel } from '@/models/gold_record_model';
import { router } from '@/routers/router';
import { goldText } from '@/utils/gold_amount';
import { sp, sw } from '@/utils/screen_util';
import { goldLabels, recordLabel } from './gold_labels';
import { GoldBalanceView } from './gold_balance_view';
import { IncomeExpensesController } from './income_expenses_logic';
import { colours } from '@/values/theme';

// Every item knows its day, so the day of the topmost row can stay pinned above the list.
type Item =
  | { kind: 'day'; key: string; title: string }
  | { kind: 'record'; key: string; title: string; record: GoldRecordModel }
  | { kind: 'end'; key: string; title: string };

/** The groups as one flat list: each day's header, its rows, a divider. */
function flatten(groups: readonly GoldRecordGroupModel[]): Item[] {
  // A day T with two records gives the keys dT, rT.0, rT.1 and eT. They are unique because groupBy
  // makes a single group per day, and the position stands in for the id that records lack.
  const items: Item[] = [];
  for (const { title, list } of groups) {
    items.push({ kind: 'day', key: `d${title}`, title });
    list.forEach((record, i) => items.push({ kind: 'record', key: `r${title}.${i}`, title, record }));
    items.push({ kind: 'end', key: `e${title}`, title });
  }
  return items;
}

export const IncomeExpensesPage = observer(function IncomeExpensesPage() {
  const { tr } = useTr();
  const controller = useController(() => new IncomeExpensesController());
  // Built when the page is made, in the language of that moment.
  const labels = useMemo(() => goldLabels(), []);
  // groups is a MobX computed, so while this page observes it the same array comes back until the
  // rows change. That lets the memo below skip flattening when only the pinned day changes.
  const groups = controller.groups;
  const items = useMemo(() => flatten(groups), [groups]);
  // The day of the topmost row on screen; the list wants this callback to keep its identity.
  const [pinned, setPinned] = useState<string | undefined>(undefined);
  // The first function is kept for good, which works because it uses nothing but its argument and
  // setPinned, whose identity React keeps stable. With no visible items the title is undefined and
  // the pinned header goes away.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) =>
    setPinned(viewableItems[0]?.item.title),
  ).current;
  const balance = controller.balance;
  // The pinned header comes after the list inside the panel, so it is painted over the top rows.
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
              onViewableItemsChanged={onViewable}
              loadingMore={controller.records.loading}
              fillView
              onRefresh={() => controller.refreshAction()}
              onLoadMore={() => void controller.loadMoreAction()}
              renderItem={(item) => <GoldItem item={item} labels={labels} />}
            />
            {pinned !== undefined && <DayHeader title={pinned} pinned />}
          </View>
        </>
      )}
    </View>
  );
});

/**
 * Scrolling to another day re-renders the page, but memo skips the rows: their item objects and
 * the labels are still the same ones.
 */
const GoldItem = React.memo(function GoldItem({
  item,
  labels,
}: {
  item: Item;
  labels: Readonly<Record<string, string>>;
}): React.JSX.Element {
  // Once these two kinds have returned, the type is narrowed to a record item, so item.record can
  // be read below.
  if (item.kind === 'day') return <DayHeader title={item.title} />;
  if (item.kind === 'end') return <View style={[styles.rule, { marginHorizontal: sw(20), marginTop: sw(8) }]} />;
  // The fixed widths and the padding add up to 110 + 80 + 60 + 2 × 20 = 290 units before scaling;
  // space-between shares out what is left of the row.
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

/**
 * Serves both as a row in the list and as the pinned copy. The test id is set on the pinned one
 * alone, so the two can be told apart while showing the same day.
 */
function DayHeader({ title, pinned }: { title: string; pinned?: boolean }): React.JSX.Element {
  return (
    <View
      style={[styles.day, pinned && styles.pinned, { paddingHorizontal: sw(20), paddingVertical: sw(10) }]}
      testID={pinned ? 'pinned-day' : undefined}
    >
      <AppText style={[styles.dayText, { fontSize: sp(15) }]}>{title}</AppText>
    </View>
  );
}

/**
 * The panel's hidden overflow clips the rows and the pinned header to its rounded top corners; the
 * pinned header is positioned against that panel, its direct parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  heading: { color: colours.text.primary, fontWeight: '700' },
  panel: { flex: 1, backgroundColor: colours.background.onLight, overflow: 'hidden' },
  day: { backgroundColor: colours.background.onLight },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  dayText: { color: colours.text.onLight, fontWeight: '900' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: colours.text.ledger },
  amount: { textAlign: 'right' },
  separator: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colours.border.onLightDashed },
  rule: { height: 1, backgroundColor: colours.border.onLightRule },
});
