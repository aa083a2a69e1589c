/*
 * Holds the address book's search keyword and defines its five lists. A list class just configures
 * the shared base with three functions: one fetches a page, one turns a fetched model into a row,
 * and one gives the row's name text. A new list therefore needs no logic of its own beyond these.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { followList } from '@/http/endpoints/social_api';
import { myFollowers, myFriends, myRobots } from '@/http/endpoints/world_chat_api';
import { myWorld } from '@/http/endpoints/home_api';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { FollowModel } from '@/models/follow_model';
import type { FriendListModel } from '@/models/friend_list_model';
import type { RobotModel } from '@/models/robot_model';
import type { WorldModel } from '@/models/world/world_model';
import { AddressListLogic } from './address_list_logic';
import { followedRow, followerRow, friendRow, robotRow } from './address_rows';

/** The address book: one keyword, typed in its search box, filters all five lists. */
export class AddressBookController extends Controller {
  keyword = '';

  constructor() {
    super();
    makeObservable(this, { keyword: observable });
  }

  /** Every change of the box's text, as it stands. */
  searchAction(text: string): void {
    runInAction(() => (this.keyword = text));
  }
}

/**
 * Serves the four lists whose rows share the common address model; worlds are named by their title
 * instead.
 */
const byName = (row: AddressCommonModel): string => row.nickName;

export class MyRobotListController extends AddressListLogic<RobotModel, AddressCommonModel> {
  constructor() {
    super(myRobots, robotRow, byName);
  }
}

export class MyWorldListController extends AddressListLogic<WorldModel, WorldModel> {
  constructor() {
    // The arrow passes on the page number alone, and the fetched world is its own row, so the
    // second function returns it unchanged.
    super(
      (page) => myWorld(page),
      (world) => world,
      (world) => world.title,
    );
  }
}

export class MyFriendListController extends AddressListLogic<FriendListModel, AddressCommonModel> {
  constructor() {
    super(myFriends, friendRow, byName);
  }
}

/**
 * Fetches the same model type as the follower list, but through another endpoint and with its own
 * row function.
 */
export class MyFollowListController extends AddressListLogic<FollowModel, AddressCommonModel> {
  constructor() {
    super(followList, followedRow, byName);
  }
}

export class MyFollowerListController extends AddressListLogic<FollowModel, AddressCommonModel> {
  constructor() {
    super(myFollowers, followerRow, byName);
  }
}
