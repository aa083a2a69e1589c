/*
 * Shows five lists side by side in a pager, under one search box, two links and a tab strip. The
 * page holds the keyword controller and the world list's controller and passes both down through
 * AddressTab, while a person list builds its own controller from PERSON_LISTS. Rows reach the
 * screen by one path: a controller's PagedList, then useShownRows for the keyword, then
 * RefreshList, which calls back for more rows. A tab's number ties TABS, the pager's pages and the
 * keys of PERSON_LISTS together.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { HorizontalPager, type HorizontalPagerHandle } from '@/components/horizontal_pager';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { SearchWidget } from '@/components/search_widget';
import { useController } from '@/global/use_controller';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { WorldModel } from '@/models/world/world_model';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';
import {
  AddressBookController,
  MyFollowerListController,
  MyFollowListController,
  MyFriendListController,
  MyRobotListController,
  MyWorldListController,
} from './address_book_logic';
import { AddressBookWidget } from './address_book_widget';
import type { AddressListLogic } from './address_list_logic';
import { MyWorldItem } from '@/components/my_world_item';
import { TabStrip } from './tab_strip';
import { colours } from '@/values/theme';

/**
 * The position is the page number: 1 is the world list, and 0, 2, 3 and 4 are looked up in
 * PERSON_LISTS. Moving a label means moving its list too.
 */
const TABS: readonly TextKey[] = ['Created by me', 'My World', 'my friends', 'My Favorites', 'Followed by Me'];

/**
 * Both ids go along because robotRow keeps a character's id apart from its account's id; friendRow
 * puts friendUserId in both.
 */
const openRobot = (row: AddressCommonModel): void =>
  void router.toNamed('/robotInfo', { id: row.id, userId: row.userId });
const openCreator = (row: AddressCommonModel): void => void router.toNamed('/creatorPage', { userId: row.userId });
const openWorld = (world: WorldModel): void => void router.toNamed('/worldContent', { worldId: world.id, world });

/** "/addressBook": the user's characters, worlds, AI friends and follow lists, filtered by one keyword. */
export const AddressBookPage = observer(function AddressBookPage() {
  const { tr } = useTr();
  const book = useController(() => new AddressBookController());
  // The world list loads as soon as the page is up, whichever tab is shown.
  const worlds = useController(() => new MyWorldListController());
  const pager = useRef<HorizontalPagerHandle>(null);
  const [tab, setTab] = useState(0);
  // Nothing runs on mount; the returned cleanup closes the keyboard when the page goes away.
  useEffect(() => () => Keyboard.dismiss(), []);
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Address Book')} onBack={() => router.back()} />
      <SearchWidget onSearch={(text) => book.searchAction(text)} />
      <LinkRow label={tr('Discover New AI')} onPress={() => void router.toNamed('/findFriends')} />
      <LinkRow
        label={tr('Create New AI')}
        onPress={() => void router.toNamed('/modifyRoleInfo', { robotId: 0, userId: 0 })}
      />
      <TabStrip
        tabs={TABS}
        selected={tab}
        indicatorHeight={3}
        onSelect={(i) => {
          // Marks the strip and makes the new list active without waiting for the pager; a swipe
          // sets the same state through onPageChanged.
          setTab(i);
          pager.current?.scrollToPage(i);
        }}
      />
      <HorizontalPager
        ref={pager}
        count={TABS.length}
        onPageChanged={setTab}
        style={styles.fill}
        renderPage={(i) => <AddressTab index={i} active={i === tab} book={book} worlds={worlds} />}
      />
    </View>
  );
});

/**
 * The list's rows for the book's keyword. Only the list in view follows the keyword as it is
 * typed; a list out of view keeps its rows and takes the keyword when it comes into view, so a
 * keystroke renders one list, not five.
 */
function useShownRows<Row>(
  controller: AddressListLogic<unknown, Row>,
  active: boolean,
  book: AddressBookController,
): { shown: readonly Row[]; filtered: boolean } {
  // Starts empty, so a list not yet in view is unfiltered. With "an" typed on tab 0, the list of
  // tab 2 still uses '' and takes "an" in the render that makes it active.
  const seen = useRef('');
  // Written during render, not in an effect, so the first active render already has the new
  // keyword. MobX re-renders an observer only for what its last render read, so skipping this read
  // keeps hidden lists still.
  if (active) seen.current = book.keyword;
  const keyword = seen.current;
  const rows = controller.list.rows;
  // Filtering reruns when the keyword changes or rows is a different array; a render for
  // list.loading alone reuses the result.
  const shown = useMemo(() => controller.getModel(keyword, rows), [controller, rows, keyword]);
  return { shown, filtered: keyword !== '' };
}

/**
 * create is a function, so a controller is built only when its list asks for one. Key 1 is absent
 * because AddressTab sends that page to WorldList.
 */
const PERSON_LISTS = {
  0: { create: () => new MyRobotListController(), onTap: openRobot, testID: 'address-robots' },
  2: { create: () => new MyFriendListController(), onTap: openRobot, testID: 'address-friends' },
  3: { create: () => new MyFollowListController(), onTap: openCreator, testID: 'address-follows' },
  4: { create: () => new MyFollowerListController(), onTap: openCreator, testID: 'address-followers' },
} as const;

interface TabProps {
  active: boolean;
  book: AddressBookController;
}

function AddressTab({
  index,
  worlds,
  ...tab
}: TabProps & { index: number; worlds: MyWorldListController }): React.JSX.Element {
  if (index === 1) return <WorldList controller={worlds} {...tab} />;
  // The compiler cannot check this cast: an index without an entry in PERSON_LISTS would make the
  // destructuring in PersonList throw.
  return <PersonList kind={index as keyof typeof PERSON_LISTS} {...tab} />;
}

/**
 * The memo works because filtering keeps the same row objects and onTap is a module constant; the
 * per-row closure is made inside, where it cannot upset the comparison.
 */
const PersonRow = React.memo(function PersonRow({
  row,
  onTap,
}: {
  row: AddressCommonModel;
  onTap: (row: AddressCommonModel) => void;
}): React.JSX.Element {
  return <AddressBookWidget model={row} onTap={() => onTap(row)} />;
});

/**
 * The keyword is applied to loaded rows only, and loadMoreAction fetches pages without it. A match
 * on a later page therefore appears once that page has been loaded.
 */
const PersonList = observer(function PersonList({
  kind,
  active,
  book,
}: TabProps & { kind: keyof typeof PERSON_LISTS }) {
  const { create, onTap, testID } = PERSON_LISTS[kind];
  const controller = useController<AddressListLogic<unknown, AddressCommonModel>>(create);
  const { shown, filtered } = useShownRows(controller, active, book);
  return (
    <RefreshList
      testID={testID}
      data={shown}
      filtered={filtered}
      keyOf={(row) => `${row.id}`}
      loadingMore={controller.list.loading}
      fillView
      windowSize={5}
      // These lists have no pull-down refresh.
      onRefresh={() => undefined}
      onLoadMore={() => void controller.loadMoreAction()}
      dismissKeyboard
      renderItem={(row) => <PersonRow row={row} onTap={onTap} />}
    />
  );
});

const WorldRow = React.memo(function WorldRow({ world }: { world: WorldModel }): React.JSX.Element {
  return <MyWorldItem world={world} onTap={() => openWorld(world)} />;
});

/**
 * The controller belongs to the page, so the loaded worlds do not depend on this component staying
 * mounted.
 */
const WorldList = observer(function WorldList({
  active,
  book,
  controller,
}: TabProps & { controller: MyWorldListController }) {
  const { shown, filtered } = useShownRows(controller, active, book);
  return (
    <RefreshList
      testID="address-worlds"
      data={shown}
      filtered={filtered}
      keyOf={(world) => `${world.id}`}
      loadingMore={controller.list.loading}
      fillView
      windowSize={5}
      onRefresh={() => undefined}
      onLoadMore={() => void controller.loadMoreAction()}
      dismissKeyboard
      renderItem={(world) => <WorldRow world={world} />}
    />
  );
});

function LinkRow({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      android_ripple={{ color: colours.background.ripple }}
      style={({ pressed }) => [styles.link, { paddingHorizontal: sw(16), height: sw(48) }, pressed && styles.pressed]}
    >
      <AppText style={[styles.linkText, { fontSize: sp(15) }]}>{label}</AppText>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M6 3 L11 8 L6 13" stroke={colours.icon.primary} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so sizes that go through sw or sp are worked out in render
 * instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { backgroundColor: colours.background.pressed },
  linkText: { color: colours.text.primary },
});
