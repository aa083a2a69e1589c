import { makeAutoObservable } from 'mobx';
import type { FriendListModel } from '../../models/friend_list_model';
import type { RobotModel } from '../../models/robot_model';
import type { WorldChatRelationModel } from '../../models/world/world_chat_relation_model';
import type { WorldModel } from '../../models/world/world_model';

/** What the home tab shows. Views read only the four shown lists, rebuilt from the full ones by search. */
export class HomeState {
  noticeUnreadCount = 0;
  friendList: FriendListModel[] = [];
  showFriendList: FriendListModel[] = [];
  groupList: WorldChatRelationModel[] = [];
  showGroupList: WorldChatRelationModel[] = [];
  robotList: RobotModel[] = [];
  showRobotList: RobotModel[] = [];
  worldList: WorldModel[] = [];
  showWorldList: WorldModel[] = [];

  constructor() {
    // Lists are replaced whole, never changed in place.
    makeAutoObservable(this, {}, { deep: false });
  }
}
