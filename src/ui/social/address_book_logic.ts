import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../global/registry';
import { followerList, followList, friendList, myRobots } from '../../http/endpoints/social_api';
import { myWorld } from '../../http/endpoints/home_api';
import type { AddressCommonModel } from '../../models/address_common_model';
import type { WorldModel } from '../../models/world/world_model';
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

type Keyword = () => string;
const byName = (row: AddressCommonModel): string => row.nickName;

export class MyRobotListController extends AddressListLogic<Parameters<typeof robotRow>[0], AddressCommonModel> {
  constructor(keyword: Keyword) {
    super(myRobots, robotRow, byName, keyword);
  }
}

export class MyWorldListController extends AddressListLogic<WorldModel, WorldModel> {
  constructor(keyword: Keyword) {
    super(
      (page) => myWorld(page),
      (world) => world,
      (world) => world.title,
      keyword,
    );
  }
}

export class MyFriendListController extends AddressListLogic<Parameters<typeof friendRow>[0], AddressCommonModel> {
  constructor(keyword: Keyword) {
    super(friendList, friendRow, byName, keyword);
  }
}

export class MyFollowListController extends AddressListLogic<Parameters<typeof followedRow>[0], AddressCommonModel> {
  constructor(keyword: Keyword) {
    super(followList, followedRow, byName, keyword);
  }
}

export class MyFollowerListController extends AddressListLogic<Parameters<typeof followerRow>[0], AddressCommonModel> {
  constructor(keyword: Keyword) {
    super(followerList, followerRow, byName, keyword);
  }
}
