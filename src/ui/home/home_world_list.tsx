/*
 * Shows the user's worlds as the search text filters them, under an entry for creating one.
 * Refreshing and loading more share getMyWorlds, told apart by its refresh flag.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { UserStateController } from '@/global/user_state_controller';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { MyWorldItem } from '@/components/my_world_item';
import { useHomeLogic } from './home_logic_context';
import { HomeCreateEntry } from './home_create_entry';
import { RefreshList } from '@/components/refresh_list';

/** The "My World" tab: the create entry, then the user's worlds. */
export const HomeWorldList = observer(function HomeWorldList() {
  // As with characters, the phone number is checked at the tap, and a user without one goes to the
  // login page. A row passes the world object along with its id, so the opened page receives the
  // data already loaded here.
  const { tr } = useTr();
  const logic = useHomeLogic();
  return (
    <RefreshList
      testID="home-world-list"
      data={logic.state.showWorldList}
      keyOf={(w) => String(w.id)}
      loadingMore={logic.lists.worlds.loading}
      onRefresh={() => logic.getMyWorlds({ refresh: true })}
      onLoadMore={() => logic.getMyWorlds({ refresh: false })}
      header={
        <HomeCreateEntry
          title={tr('Create World')}
          hint={tr('Click to create new world')}
          round={false}
          onTap={() =>
            UserStateController.current.user.hasPhoneNo
              ? void router.toNamed('/worldSetting')
              : void router.toNamed('/login')
          }
        />
      }
      renderItem={(world) => (
        <MyWorldItem world={world} onTap={() => void router.toNamed('/worldContent', { worldId: world.id, world })} />
      )}
    />
  );
});
