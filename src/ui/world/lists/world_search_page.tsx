/*
 * Shows a search box above a list of matching worlds. Typing goes to the controller's box text,
 * and submitting starts a search with that text; the resulting rows come back through the observed
 * paged list. Tapping a result opens the world's page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { SearchBox } from '@/components/search_widget';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { MyWorldItem } from '@/components/my_world_item';
import { WorldSearchLogic } from './world_search_logic';
import { colours } from '@/values/theme';

/** "/worldSearch" {keyword}: worlds matching a keyword, searched again from the box. */
export const WorldSearchPage = observer(function WorldSearchPage() {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'/worldSearch'>();
  const logic = useController(() => new WorldSearchLogic(args));
  // The box and the list follow different values. After a search for "cat", typing "dog" without
  // submitting changes only the box: a pull-down or the next page still asks for "cat". A tapped
  // row sends both the id and the world already loaded. The bottom inset pads the body, so the
  // results end above it.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Search')} onBack={() => router.back()} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <SearchBox
          testID="world-search-box"
          value={logic.searchText}
          onChangeText={(text) => logic.setSearchText(text)}
          onSubmit={() => void logic.searchAction()}
          keepFocus
        />
        <View style={styles.gap} />
        <RefreshList
          testID="world-search-results"
          data={logic.worlds.rows}
          keyOf={(world) => String(world.id)}
          loadingMore={logic.worlds.loading}
          onRefresh={() => logic.refreshAction()}
          onLoadMore={() => void logic.loadMoreAction()}
          fillView
          dismissKeyboard
          renderItem={(world) => (
            <MyWorldItem
              world={world}
              onTap={() => void router.toNamed('/worldContent', { worldId: world.id, world })}
            />
          )}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { flex: 1 },
  gap: { height: 10 },
});
