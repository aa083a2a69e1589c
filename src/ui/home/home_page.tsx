/*
 * Draws the home tab and owns its HomeLogic, which it creates once through useController and hands
 * down by context to the search field, the tab bar and the lists. The app bar sits in the same
 * tree but gets the controller as a prop. Taps on the tab bar and horizontal swipes over the body
 * both end in logic.setTab, and logic.tabIndex then decides which list is visible. The four lists
 * stay mounted side by side, so changing tabs only changes which one is laid out.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserStateController } from '@/global/user_state_controller';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { Chat } from '@/routers/areas';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { SwipeArea } from '@/components/swipe_area';
import { MainLogic } from '../main/main_logic';
import { RoundAvatar } from '../main/round_avatar';
import { swallowNextClick } from '../main/swallow_click';
import { HomeChatList } from './home_chat_list';
import { HomeGroupList } from './home_group_list';
import { AddressBookIcon, BellIcon } from '@/components/icons/home_icons';
import { HomeLogic } from './home_logic';
import { HomeLogicContext } from './home_logic_context';
import { HomeRoleList } from './home_role_list';
import { HOME_TABS, HomeTabBar } from './home_tab_bar';
import { HomeSearchBar } from './home_search_bar';
import { HomeWorldList } from './home_world_list';
import { showNoticeImage } from './notice_image_dialog';
import { colours } from '@/values/theme';

// Fills a static slot on HomeLogic while this module loads, so the function is in place before the
// page creates its controller.
HomeLogic.showNoticeImage = showNoticeImage;

/**
 * The position is the tab index, so the order must match HOME_TABS: index 2 is "Created by me"
 * there and HomeRoleList here. Reordering one array alone would put a list under the wrong label.
 */
const tabViews = [HomeChatList, HomeGroupList, HomeRoleList, HomeWorldList];
const TAB_SWIPE = 50;
const CHAT_PRELOAD_MS = 1_000;

/** The home tab: the user's chats, groups, characters and worlds under one search field. */
export const HomePage = observer(function HomePage() {
  // The factory is passed rather than an instance, so a render does not build a new HomeLogic by
  // itself.
  const logic = useController(() => new HomeLogic());
  // The chat's pages are fetched once the home tab has settled, so a tap on a chat does not wait for them.
  useEffect(() => {
    const timer = setTimeout(() => Chat('ChatPage').preload(), CHAT_PRELOAD_MS);
    // Leaving the page within the first second cancels the preload.
    return () => clearTimeout(timer);
  }, []);
  const insets = useSafeAreaInsets();
  // A swipe must go beyond 50 either way; exactly 50 changes nothing. From tab 0, a dx of -80
  // moves to tab 1, while +80 does nothing because there is no tab before it. On tab 3 a leftward
  // swipe is ignored, since HOME_TABS.length - 1 is 3.
  const onTabSwipe = (dx: number): void => {
    // Comes before the distance check, so it also runs for a swipe too short to change the tab.
    swallowNextClick();
    if (dx < -TAB_SWIPE && logic.tabIndex < HOME_TABS.length - 1) logic.setTab(logic.tabIndex + 1);
    else if (dx > TAB_SWIPE && logic.tabIndex > 0) logic.setTab(logic.tabIndex - 1);
  };
  // The provider has to wrap the search bar, the tab bar and the lists, because useHomeLogic
  // throws without it.
  return (
    <HomeLogicContext.Provider value={logic}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <HomeAppBar logic={logic} />
        <HomeSearchBar />
        <HomeTabBar />
        <SwipeArea
          axis="horizontal"
          takeOverAfter={30}
          dominance={2}
          onSwipeEnd={onTabSwipe}
          style={styles.body}
          testID="home-tab-swipe"
        >
          {tabViews.map((TabView, i) => (
            <View key={i} style={[styles.body, i !== logic.tabIndex && styles.hidden]}>
              <TabView />
            </View>
          ))}
        </SwipeArea>
      </View>
    </HomeLogicContext.Provider>
  );
});

const HomeAppBar = observer(function HomeAppBar({ logic }: { logic: HomeLogic }) {
  const { tr } = useTr();
  const user = UserStateController.current.user;
  // The badge appears from 1 upwards. The comparison below gives false for 0, whereas a bare
  // `count &&` would hand React Native the number 0 outside a text element, which it rejects.
  const count = logic.state.noticeUnreadCount;
  return (
    <View style={[styles.bar, { height: sw(56), paddingHorizontal: sw(16) }]}>
      <Pressable
        style={styles.title}
        onPress={() => MainLogic.find()?.openDrawer()}
        accessibilityRole="button"
        testID="home-title"
      >
        <RoundAvatar uri={user.avatar} size={sw(30)} name={user.nickName} />
        <AppText style={[styles.titleText, { fontSize: sp(22), marginLeft: sw(10) }]}>{tr('Chats')}</AppText>
      </Pressable>
      <Pressable
        onPress={() => void router.toNamed('/noticeList')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('Notification')}
        style={{ marginRight: sw(16) }}
      >
        <BellIcon size={sw(24)} />
        {count >= 1 && (
          <View style={[styles.bellBadge, { minWidth: sw(16), height: sw(16), borderRadius: sw(8) }]}>
            <AppText style={[styles.bellCount, { fontSize: sp(10) }]} testID="notice-badge">
              {String(count)}
            </AppText>
          </View>
        )}
      </Pressable>
      <Pressable
        onPress={() => void router.toNamed('/addressBook')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('Address Book')}
      >
        <AddressBookIcon size={sw(24)} />
      </Pressable>
    </View>
  );
});

/**
 * `hidden` uses display none, which takes a list out of the layout and leaves the whole body to
 * the selected one. The badge is positioned absolutely, so it overlaps the bell without moving the
 * icons beside it, and its minimum width lets longer counts stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { color: colours.text.primary, fontWeight: '700' },
  bellBadge: {
    position: 'absolute',
    top: -6,
    right: -8,
    paddingHorizontal: 3,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellCount: { color: colours.text.primary, fontWeight: '700' },
});
