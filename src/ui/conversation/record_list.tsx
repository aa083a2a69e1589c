import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatModel } from '@/models/chat_model';
import { MeasuredRow } from './measured_row';
import { RowHeights } from './row_heights';
import { LIST_TOP_PADDING, TITLE_BAR_HEIGHT } from './conversation_layout';

// The records of a chat, newest at the bottom (the list is turned over: index 0 is the newest),
// with older pages asked for ahead of the oldest row. Row positions are kept by record, so a
// newer record at the front costs one row, however many are loaded.

/** How far ahead of the oldest row, in screens, the next older page is asked for. */
const LOOK_AHEAD_SCREENS = 2;

/** The older pages behind the list. */
export interface OlderPages {
  /** Asks for the page older than the oldest record shown; the controller decides whether to. */
  loadOlder(): void;
  /** An older page came back empty: the oldest record is shown. */
  readonly exhausted: boolean;
  /** A new pull at the top began: at the oldest record, each pull may ask once more. */
  pullStarted(): void;
}

export const recordKey = (record: ChatModel, index: number): string =>
  record.id !== null ? String(record.id) : `local-${index}`;

export interface RecordListProps {
  testID: string;
  records: readonly ChatModel[];
  renderRecord: (record: ChatModel, index: number) => React.ReactElement | null;
  older: OlderPages;
  listRef?: React.Ref<FlatList<ChatModel>>;
  /** The list scrolled to `offset` from the newest record. */
  onScrolled?: (offset: number) => void;
  /** The list runs up behind the title bar: its oldest row stops below the bar. */
  underTitleBar?: boolean;
}

export function RecordList(props: RecordListProps) {
  const { testID, records, renderRecord, older, listRef, onScrolled, underTitleBar = true } = props;
  const insets = useSafeAreaInsets();
  const [heights] = useState(() => new RowHeights<ChatModel>(recordKey, LIST_TOP_PADDING));
  heights.setRows(records);
  // A changed height moves the rows above it: the list draws its spacers again once a frame.
  const [version, setVersion] = useState(0);
  const redraw = useRef<number | undefined>(undefined);
  const rowLaidOut = useCallback(
    (key: string, height: number) => {
      if (!heights.measured(key, height) || redraw.current !== undefined) return;
      redraw.current = requestAnimationFrame(() => {
        redraw.current = undefined;
        setVersion((v) => v + 1);
      });
    },
    [heights],
  );
  const renderItem = useCallback<ListRenderItem<ChatModel>>(
    ({ item, index }) => {
      const key = recordKey(item, index);
      return <MeasuredRow onHeight={(height) => rowLaidOut(key, height)}>{renderRecord(item, index)}</MeasuredRow>;
    },
    [renderRecord, rowLaidOut],
  );
  const getItemLayout = useCallback((_: unknown, index: number) => heights.layout(index), [heights]);

  // Older pages are asked for while the oldest row is still about two screens away, so a steady
  // scroll never reaches an empty top. At the oldest record the controller lets one more ask
  // through per pull: a new drag, or coming back to the very top after leaving it by a screen.
  const awayFromTop = useRef(true);
  const pull = useCallback(() => {
    awayFromTop.current = false;
    older.pullStarted();
  }, [older]);
  // A list that shrinks or grows (the input's panel opening) moves its offset by itself: only a
  // scroll at an unchanged size is the person's, and only that is reported.
  const shownHeight = useRef<number | undefined>(undefined);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const resized = shownHeight.current !== undefined && shownHeight.current !== layoutMeasurement.height;
      shownHeight.current = layoutMeasurement.height;
      if (!resized) onScrolled?.(contentOffset.y);
      const ahead = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (ahead > layoutMeasurement.height) awayFromTop.current = true;
      if (!older.exhausted) {
        if (ahead < LOOK_AHEAD_SCREENS * layoutMeasurement.height) older.loadOlder();
      } else if (ahead <= 1) {
        if (awayFromTop.current) pull();
        older.loadOlder();
      }
    },
    [older, onScrolled, pull],
  );
  const onEndReached = useCallback(() => {
    if (!older.exhausted) older.loadOlder();
  }, [older]);
  const onScrollBeginDrag = useCallback(() => {
    Keyboard.dismiss();
    pull();
  }, [pull]);
  const footer = useMemo(
    () => (underTitleBar ? <View style={{ height: insets.top + TITLE_BAR_HEIGHT }} /> : null),
    [insets.top, underTitleBar],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      inverted
      data={records}
      extraData={version}
      renderItem={renderItem}
      keyExtractor={recordKey}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={LOOK_AHEAD_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={64}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={onScrollBeginDrag}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      // Turned over: a short chat starts under the title bar, a long one keeps its newest record at the bottom.
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: LIST_TOP_PADDING },
});
