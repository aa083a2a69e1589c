import React, { useEffect, useRef, useState } from 'react';
import { robotsByCreator } from '../http/endpoints/discovery_api';
import type { RobotModel } from '../models/robot_model';
import { openRobotInfo } from '../ui/discovery/discovery_nav';
import { CharacterRow } from './character_row';
import { PagedList } from '../state/paged_list';
import { PagedListView } from './paged_list_view';

/**
 * The characters one creator made, paged: loads page 1 when first shown, then only on pulls.
 * A new `userId` is used from the next pull on. A failed page is silent and asked again.
 */
export function CharacterListWidget({ userId }: { userId: number }): React.JSX.Element {
  const latestUserId = useRef(userId);
  latestUserId.current = userId;
  const [list] = useState(
    () =>
      new PagedList<RobotModel>({
        fetch: ({ page }) => robotsByCreator(latestUserId.current, page),
        key: (robot) => robot.userId,
      }),
  );
  useEffect(() => {
    void list.refresh();
  }, [list]);
  return (
    <PagedListView
      testID="character-list"
      list={list}
      keyOf={(robot) => String(robot.userId)}
      renderItem={(robot) => (
        <CharacterRow robot={robot} signature={robot.signature} onPress={(r) => openRobotInfo(r)} sideMargin={26} />
      )}
    />
  );
}
