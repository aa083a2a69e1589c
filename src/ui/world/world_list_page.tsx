/*
 * Shows the worlds of one type as a list that asks for more through its logic. The route arguments
 * go into the logic, which holds the type and the worlds; the page reads both while rendering, and
 * a tap on a row goes back to the logic to open that world.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { PageAppBar } from '../../components/page_app_bar';
import { useRouteArgs } from '../../routers/route_host';
import { router } from '../../routers/router';
import { LoadMoreList } from './load_more_list';
import { WorldListItem } from './world_list_item';
import { WorldListLogic } from './world_list_logic';

/**
 * The observer wrapper redraws the page when observable state read during this render changes.
 */
export const WorldListPage = observer(function WorldListPage() {
  const args = useRouteArgs();
  const logic = useController(() => new WorldListLogic(args));
  // The title stays empty while the type or its text is absent, and row keys come from the world
  // ids.
  return (
    <View style={styles.page}>
      <PageAppBar title={logic.type?.desc ?? ''} onBack={() => router.back()} />
      <View style={styles.list}>
        <LoadMoreList
          testID="world-list"
          list={logic.worlds}
          gap={16}
          keyOf={(w) => String(w.id)}
          onLoadMore={() => logic.loadMoreAction()}
          renderItem={({ item }) => <WorldListItem world={item} onTap={() => logic.gotoWorld(item)} />}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  list: { flex: 1, paddingHorizontal: 16 },
});
