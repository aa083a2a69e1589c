import type { ComponentType } from 'react';
import type { RouteEntry } from './route_host';
import type { RouteName } from './route_map';
import { AuthMiddleWare } from './auth_middleware';
import { PageIndex } from '../ui/main/page_index';
import { HomePage } from '../ui/home/home_page';
import { VersionAccountPage } from '../ui/main/version_account_page';
import { Login } from '../ui/login/login_page';
import { Code } from '../ui/login/code_page';
import { AreaCodePage } from '../ui/login/area_code_page';
import { UserName } from '../ui/login/user_name_page';
import { UserAvatar } from '../ui/login/user_avatar_page';
import { FirstChooseGender } from '../ui/login/first_choose_gender_page';
import { PasswordPage } from '../ui/login/password_page';
import { SetPasswordPage } from '../ui/login/set_password_page';
import { ModifyUser } from '../ui/mine/modify_user_page';
import { SignUpPage } from '../ui/sign_up/sign_up_page';
import { NoticeListPage } from '../ui/notice/notice_list_page';
import { BrowserPage } from '../ui/web/browser_page';
import { ScanPage } from '../ui/home/scan/scan_page';
import { ChatPage } from '../ui/chat/chat_page';
import { PosterPage } from '../ui/chat/poster/poster_page';
import { MyCharacterSetting } from '../ui/chat/my_character_setting/my_character_setting_page';
import { RobotHistoryPage } from '../ui/chat/robot_history/robot_history_page';
import { RobotHistoryInfo } from '../ui/chat/robot_history/robot_history_info_page';
import { BackgroundListPage } from '../ui/chat/background/background_list_page';
import { TestPage } from '../ui/test/test_page';
import { TestChildPage } from '../ui/test/test_child_page';
import * as Discovery from '../ui/discovery/discovery_pages';
import * as Create from '../ui/create/create_pages';
import * as World from '../ui/world/world_pages';
import * as WorldChat from '../ui/world_chat/world_chat_pages';
import * as Social from '../ui/social/social_pages';
import * as Wallet from '../ui/wallet/wallet_pages';

/** A top-level route; only "/" has children, which carry its guard. */
export interface RouteTableEntry extends RouteEntry {
  children?: RouteEntry[];
}

const guard = [AuthMiddleWare.redirect];

const g = (name: RouteName, page: ComponentType, children?: RouteEntry[]): RouteTableEntry => ({
  name,
  page,
  middlewares: guard,
  ...(children ? { children } : {}),
});
const open = (name: RouteName, page: ComponentType): RouteTableEntry => ({ name, page });

/** The route table, in its fixed order; the developer pages exist only in development builds. */
export function getAllRoutS(development: boolean = __DEV__): RouteTableEntry[] {
  return [
    g('/', PageIndex, [
      { name: '/home', page: HomePage, middlewares: guard },
      { name: '/recommend', page: Discovery.NavRecommendPage, middlewares: guard },
      { name: '/world', page: World.WorldPage, middlewares: guard },
    ]),
    g('/recommend-list', Discovery.RecommendListPage),
    g('/chat-page', ChatPage),
    g('/poster', PosterPage),
    g('/search-page', Discovery.SearchRecommendPage),
    g('/modify-user', ModifyUser),
    g('/role-info', Discovery.RolePage),
    g('/my-character-setting', MyCharacterSetting),
    g('/addressBook', Social.AddressBookPage),
    g('/findFriends', Discovery.FindAiFriendPage),
    g('/robotInfo', Discovery.RobotPage),
    g('/modifyRoleItem', Create.ModifyRobotItemPage),
    g('/inviteMethod', Social.InviteMethodPage),
    g('/inviteFriends', Social.InviteFriendsPage),
    g('/publicCharacters', Social.PublicCharactersPage),
    g('/robotHistory', RobotHistoryPage),
    g('/robotHistoryInfo', RobotHistoryInfo),
    g('/referralProgramRules', Social.ReferralProgramRules),
    open('/channelStat', Social.ChannelStatPage),
    g('/backgroundListPage', BackgroundListPage),
    g('/creatorPage', Social.CreatorPage),
    g('/modifyRoleExample', Create.ModifyRobotExamplePage),
    g('/tipCreator', Discovery.TipCreatorPage),
    g('/myWallet', Wallet.MyWalletPage),
    g('/incomeExp', Wallet.IncomeExpensesPage),
    g('/attrExampleInfo', Create.AttrExampleInfo),
    g('/noticeList', NoticeListPage),
    g('/autoCreateWaitPage', Create.AutoCreateWaitPage),
    g('/createPage', Create.CreatePage),
    g('/textInputPage', Create.TextInputPage),
    g('/multipleInputPage', Create.MultipleInputPage),
    g('/typeChoosePage', Create.TypeChoosePage),
    g('/storyListPage', Discovery.StoryListPage),
    g('/autoPreviewPage', Create.AutoPreviewPage),
    g('/modifyRoleInfo', Create.ModifyRolePage),
    g('/storyPage', Discovery.StoryPage),
    g('/toChat', Discovery.ToChatPage),
    g('/storyHistoryInfo', Discovery.StoryHistoryInfo),
    g('/storyHistory', Discovery.StoryHistoryPage),
    g('/invitePage', Social.InvitePage),
    g('/storyInfoPage', Discovery.StoryInfoPage),
    g('/scanPage', ScanPage),
    g('/worldSetting', World.WorldSettingPage),
    g('/sceneSetting', World.SceneSettingPage),
    g('/addRobot', WorldChat.AddRobotContentPage),
    g('/npcSetting', World.NpcSettingPage),
    g('/worldEdit', World.WorldEditPage),
    g('/myGroupSetting', WorldChat.MyGroupSettingPage),
    g('/groupSetting', WorldChat.GroupSettingPage),
    g('/deleteRobot', WorldChat.DeleteRobotContentPage),
    g('/worldContent', World.WorldContentPage),
    g('/sceneContent', World.SceneContentPage),
    g('/worldInfo', World.WorldInfoPage),
    g('/sceneList', World.SceneListPage),
    g('/worldSearch', World.WorldSearchPage),
    g('/chatSetting', WorldChat.ChatSettingPage),
    g('/worldMember', WorldChat.WorldMemberPage),
    g('/worldChat', WorldChat.WorldChatPage),
    g('/password', PasswordPage),
    g('/setPassword', SetPasswordPage),
    g('/sceneOpen', World.SceneOpenPage),
    g('/worldRankList', World.WorldRankListPage),
    g('/versionAccount', VersionAccountPage),
    g('/worldChatBack', WorldChat.ChatBackGroundPage),
    g('/worldList', World.WorldListPage),
    g('/username', UserName),
    g('/useravatar', UserAvatar),
    g('/firstGender', FirstChooseGender),
    // The album page of an open role page, pushed with that page's controller tag.
    g('/photoList', Discovery.PhotoListPage),
    open('/browser-page', BrowserPage),
    open('/areaCodePage', AreaCodePage),
    open('/signUp', SignUpPage),
    open('/signUpCode', Social.SignCode),
    open('/signSuccess', Social.SignSuccessPage),
    open('/login', Login),
    open('/code', Code),
    open('/worldRule', World.WorldRulePage),
    ...(development ? [open('/test', TestPage), open('/testChild', TestChildPage)] : []),
  ];
}

/** The table as the navigator takes it: every route, each child of "/" right after it. */
export function flattenRoutes(table: RouteTableEntry[]): RouteEntry[] {
  return table.flatMap(({ children, ...entry }) => [entry, ...(children ?? [])]);
}

export const appRoutes: RouteEntry[] = flattenRoutes(getAllRoutS());
