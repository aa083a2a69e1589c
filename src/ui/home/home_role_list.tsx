/*
 * Shows the user's characters as the search text filters them, under an entry for creating one.
 * Pulling down and reaching the end call the same getMyRobots, told apart by its refresh flag, and
 * tapping a row opens that character's page.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { UserStateController } from '@/global/user_state_controller';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { useHomeLogic } from './home_logic_context';
import { HomeCreateEntry } from './home_create_entry';
import { HomeRoleItem } from './home_role_item';
import { RefreshList } from '@/components/refresh_list';

/** The "Created by me" tab: the create entry, then the user's characters. */
export const HomeRoleList = observer(function HomeRoleList() {
  // The create entry checks hasPhoneNo when it is tapped, not when it is drawn, so a user who has
  // since gained a number goes straight to the form; one without is sent to the login page.
  const { tr } = useTr();
  const logic = useHomeLogic();
  return (
    <RefreshList
      testID="home-role-list"
      data={logic.state.showRobotList}
      keyOf={(r) => String(r.id)}
      loadingMore={logic.lists.robots.loading}
      onRefresh={() => logic.getMyRobots({ refresh: true })}
      onLoadMore={() => logic.getMyRobots({ refresh: false })}
      dismissKeyboard
      header={
        <HomeCreateEntry
          title={tr('Create Character')}
          hint={tr('Click to create consciousness character')}
          round
          onTap={() =>
            UserStateController.current.user.hasPhoneNo
              ? void router.toNamed('/modifyRoleInfo', { robotId: 0, userId: 0 })
              : void router.toNamed('/login')
          }
        />
      }
      renderItem={(robot) => (
        <HomeRoleItem
          robot={robot}
          onOpen={() => void router.toNamed('/robotInfo', { id: robot.id, userId: robot.userId })}
        />
      )}
    />
  );
});
