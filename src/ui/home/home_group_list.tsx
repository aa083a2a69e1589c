/*
 * Renders the controller's group rows as a refreshable list: a refresh starts again at page 1,
 * loading more asks for the next page. Opening a row changes the shared state first and the route
 * second.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { router } from '@/routers/router';
import { useHomeLogic } from './home_logic_context';
import { HomeGroupItem } from './home_group_item';
import { RefreshList } from '@/components/refresh_list';

/** The "Groups" tab. */
export const HomeGroupList = observer(function HomeGroupList() {
  const logic = useHomeLogic();
  return (
    <RefreshList
      testID="home-group-list"
      data={logic.state.showGroupList}
      keyOf={(g) => String(g.id)}
      loadingMore={logic.lists.groups.loading}
      onRefresh={() => logic.loadGroup({ refresh: true })}
      onLoadMore={() => logic.loadGroup({ refresh: false })}
      dismissKeyboard
      renderItem={(entry) => (
        <HomeGroupItem
          entry={entry}
          onOpen={() => {
            // Sets unread to 0 in the loaded rows without a request, so the badge doesn't wait for
            // a reload.
            logic.refreshGroupCount(entry);
            void router.toNamed('/worldChat', {
              worldId: entry.worldId,
              sceneId: entry.sceneId,
              groupId: entry.group?.id ?? entry.groupId,
            });
          }}
        />
      )}
    />
  );
});
