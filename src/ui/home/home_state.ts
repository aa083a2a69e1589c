/*
 * Holds the home tab's observable values and derives the visible rows from them. The lists own the
 * loaded rows; this class only reads them, and filters each through searchList by a name or title.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { PagedList } from '@/state/paged_list';
import type { FriendListModel } from '@/models/friend_list_model';
import type { RobotModel } from '@/models/robot_model';
import type { WorldChatRelationModel } from '@/models/world/world_chat_relation_model';
import type { WorldModel } from '@/models/world/world_model';
import { searchList } from './list_merge';

export interface HomeLists {
  friends: PagedList<FriendListModel>;
  groups: PagedList<WorldChatRelationModel>;
  robots: PagedList<RobotModel>;
  worlds: PagedList<WorldModel>;
}

/** What the home tab shows: the four lists, and the rows of each that the search text lets through. */
export class HomeState {
  noticeUnreadCount = 0;
  /** The text of the search field. */
  searchText = '';

  /**
   * Only the show getters are computed, so MobX caches their filtered arrays while a view observes
   * them. The plain list getters merely pass the rows through and need no annotation.
   */
  constructor(readonly lists: HomeLists) {
    makeObservable(this, {
      noticeUnreadCount: observable,
      searchText: observable,
      showFriendList: computed,
      showGroupList: computed,
      showRobotList: computed,
      showWorldList: computed,
    });
  }

  get friendList(): FriendListModel[] {
    return this.lists.friends.rows;
  }

  get groupList(): WorldChatRelationModel[] {
    return this.lists.groups.rows;
  }

  get robotList(): RobotModel[] {
    return this.lists.robots.rows;
  }

  get worldList(): WorldModel[] {
    return this.lists.worlds.rows;
  }

  get showFriendList(): FriendListModel[] {
    return searchList(this.friendList, this.searchText, (f) => f.friendUser.nickName);
  }

  /**
   * An entry may lack its group. Its name then counts as empty, so the row shows while the search
   * is blank and disappears once something is typed.
   */
  get showGroupList(): WorldChatRelationModel[] {
    return searchList(this.groupList, this.searchText, (g) => g.group?.name);
  }

  get showRobotList(): RobotModel[] {
    return searchList(this.robotList, this.searchText, (r) => r.nickName);
  }

  get showWorldList(): WorldModel[] {
    return searchList(this.worldList, this.searchText, (w) => w.title);
  }
}
