/*
 * Draws a search box over two swipeable result lists, characters and users. Typing changes just
 * the controller's text; submitting makes it the keyword and reloads both lists, which the list
 * views then show. The selected tab is kept twice, locally for the look of the tabs and in the
 * controller for the rank selector, so every tab change has to go through one function that sets
 * both.
 */
import React, { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { RobotModel } from '@/models/robot_model';
import type { UserModel } from '@/models/user_model';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { assetImage } from '@/utils/asset_images';

import { AppText } from '@/components/app_text';
import { CharacterRow } from '@/components/character_row';
import { HorizontalPager, type HorizontalPagerHandle } from '@/components/horizontal_pager';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedListView } from '@/components/paged_list_view';
import { SearchBox } from '@/components/search_widget';
import { RoundAvatar } from '../main/round_avatar';
import { openCreatorPage, openRobotInfo } from './discovery_nav';
import { CreatorBadge } from './creator_badge';
import { RankSelector } from './rank_selector';
import { RecommendListPageController, SEARCH_PAGE_TAG } from './search_recommend_logic';
import { colours } from '@/values/theme';

/**
 * The order is fixed by position: index 0 is the character list in renderPage and in the
 * controller's selectTab. A further tab also needs a higher pager count and its own branch there.
 * Each label doubles as React key and translation key.
 */
const TABS = ['Character', 'User'] as const;
/**
 * Defined once outside the component, so each row gets the same function on each render, and only
 * the robot is passed on.
 */
const openProfile = (robot: RobotModel): void => openRobotInfo(robot);

/** "/search-page": the characters and the people a keyword finds. */
export const SearchRecommendPage = observer(function SearchRecommendPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/search-page'>();
  // The route argument is the starting keyword, either bare or in an object. The controller's
  // onReady puts it in the box and searches at once.
  const logic = useController(() => new RecommendListPageController(args), SEARCH_PAGE_TAG);
  // The pager is moved by calling it, not by a prop, so a tab tap needs this handle.
  const pager = useRef<HorizontalPagerHandle>(null);
  const [tab, setTab] = useState(0);
  // Shared by tab taps and swipes. A second call with the same index changes nothing, so a tap
  // that also makes the pager report its page does no harm.
  const select = (index: number) => {
    setTab(index);
    logic.selectTab(index);
  };
  // The spacer pushes the rank selector to the right. The selector narrows characters only, so it
  // is hidden on the user tab.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Search')} onBack={() => router.back()} />
      <SearchBox
        value={logic.text}
        onChangeText={(text) => logic.setText(text)}
        onSubmit={() => logic.searchAction()}
      />
      <View style={styles.tabRow}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            style={styles.tab}
            onPress={() => {
              // Marks the tab before the pager has moved, so the tap is answered at once.
              select(index);
              pager.current?.scrollToPage(index);
            }}
          >
            <AppText style={[styles.tabText, tab === index && styles.tabSelected]}>{tr(label)}</AppText>
            {tab === index && <View style={styles.indicator} />}
          </Pressable>
        ))}
        <View style={styles.spacer} />
        {logic.showSelector && <RankSelector rankKey={logic.rankKey} onChoose={(key) => logic.chooseRank(key)} />}
      </View>
      <HorizontalPager
        ref={pager}
        count={2}
        style={styles.pager}
        onPageChanged={select}
        renderPage={(index) =>
          index === 0 ? (
            <PagedListView
              testID="search-characters"
              list={logic.robotList}
              dismissKeyboard
              keyOf={(robot) => String(robot.id)}
              renderItem={(robot) => (
                <CharacterRow robot={robot} signature={robot.userAttribute.signature} onPress={openProfile} />
              )}
            />
          ) : (
            <PagedListView
              testID="search-users"
              list={logic.userList}
              dismissKeyboard
              keyOf={(user) => String(user.id)}
              renderItem={(user) => <UserRow user={user} />}
            />
          )
        }
      />
    </View>
  );
});

/**
 * Redrawn only when it gets a different user object, since memo compares props by reference. A
 * change made inside the same object would not show.
 */
const UserRow = memo(function UserRow({ user }: { user: UserModel }) {
  const gender = GenderConfig.genderImage(user.gender);
  // Undefined when there is no picture for the gender; the row then leaves the image out.
  const genderSource = assetImage(gender.asset);
  return (
    <Pressable accessibilityRole="button" style={styles.userRow} onPress={() => openCreatorPage(user.id)}>
      <RoundAvatar uri={user.avatar} size={60} name={user.nickName} />
      <AppText style={styles.userName} numberOfLines={1}>
        {user.nickName}
      </AppText>
      <CreatorBadge level={user.creatorLevel} size={17} />
      {genderSource && <Image source={genderSource} style={{ width: gender.width, height: 15, marginLeft: 6 }} />}
    </Pressable>
  );
});

/**
 * A user row is 76 high around an avatar of 60, leaving 8 above and below. The name is capped at
 * 180 so that a long one is cut off and leaves room for the badge and the gender picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  tabText: { color: colours.text.inactive, fontSize: 15, fontWeight: '600' },
  tabSelected: { color: colours.text.primary },
  indicator: { marginTop: 4, height: 2, width: 20, borderRadius: 1, backgroundColor: colours.border.accent },
  spacer: { flex: 1 },
  pager: { flex: 1 },
  userRow: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  userName: { color: colours.text.primary, fontSize: 16, fontWeight: '600', marginLeft: 12, maxWidth: 180 },
});
