/*
 * Shows one recommendation group as a paged list with a search section as its header. The route
 * arguments go into a RecommendListPageController, which owns the paging, the keyword and the
 * ranking kind; the page passes user input to it and draws its list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { CharacterRow } from '@/components/character_row';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedListView } from '@/components/paged_list_view';
import { SearchBox } from '@/components/search_widget';
import type { RobotModel } from '@/models/robot_model';
import { openRobotInfo } from './discovery_nav';
import { RankSelector } from './rank_selector';
import { RecommendListPageController } from './recommend_list_logic';
import { colours } from '@/values/theme';

/**
 * Defined once outside the component, so rows receive the same function on each render. It also
 * passes on the robot alone, whatever other arguments a row's onPress may supply.
 */
const openProfile = (robot: RobotModel): void => openRobotInfo(robot);

/** "/recommend-list": every character of one recommendation group. */
export const RecommendListPage = observer(function RecommendListPage() {
  const args = useRouteArgs<'/recommend-list'>();
  const logic = useController(() => new RecommendListPageController(args));
  return (
    <View style={styles.page}>
      <PageAppBar title={logic.desc} onBack={() => router.back()} />
      <PagedListView
        testID="group-list"
        list={logic.robotList}
        dismissKeyboard
        keyOf={(robot) => String(robot.id)}
        header={<SearchSection logic={logic} />}
        renderItem={(robot) => (
          <CharacterRow robot={robot} signature={robot.userAttribute.signature} onPress={openProfile} />
        )}
      />
    </View>
  );
});

/**
 * An observer of its own because it reads keyword and rankKey: typing redraws this header and need
 * not redraw the page. The selector's presence is settled in the controller's constructor, so it
 * does not come and go while the page is open.
 */
const SearchSection = observer(function SearchSection({ logic }: { logic: RecommendListPageController }) {
  return (
    <View style={styles.search}>
      <SearchBox
        value={logic.keyword}
        onChangeText={(text) => logic.setKeyword(text)}
        onSubmit={() => logic.searchAction()}
      />
      {logic.showSelector && (
        <View style={styles.selectorRow}>
          <RankSelector rankKey={logic.rankKey} onChoose={(key) => logic.chooseRank(key)} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  search: { paddingTop: 8, paddingBottom: 4 },
  selectorRow: { alignItems: 'flex-end' },
});
