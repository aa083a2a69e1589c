import type { ComponentType } from 'react';
import type { RouteEntry } from './route_host';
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
import { ModifyUser } from '../pages/mine/modify_user_page';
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
import { ModifyRobotItemPage } from '../ui/neighbours/modify_robot_item_page';
import { TestPage } from '../ui/test/test_page';
import { TestChildPage } from '../ui/test/test_child_page';
import * as N from '../ui/neighbours/neighbour_pages';

/** A top-level route; only "/" has children, which carry its guard. */
export interface RouteTableEntry extends RouteEntry {
  children?: RouteEntry[];
}

const guard = [AuthMiddleWare.redirect];

const g = (name: string, page: ComponentType, children?: RouteEntry[]): RouteTableEntry => ({
  name,
  page,
  middlewares: guard,
  ...(children ? { children } : {}),
});
const open = (name: string, page: ComponentType): RouteTableEntry => ({ name, page });

/** The route table, in its fixed order; the developer pages exist only in development builds. */
export function getAllRoutS(development: boolean = __DEV__): RouteTableEntry[] {
  return [
    g('/', PageIndex, [
      { name: '/home', page: HomePage, middlewares: guard },
      { name: '/recommend', page: N.NavRecommendPage, middlewares: guard },
      { name: '/world', page: N.WorldPage, middlewares: guard },
    ]),
    g('/recommend-list', N.RecommendListPage),
    g('/chat-page', ChatPage),
    g('/poster', PosterPage),
    g('/search-page', N.SearchRecommendPage),
    g('/modify-user', ModifyUser),
    g('/role-info', N.RolePage),
    g('/my-character-setting', MyCharacterSetting),
    g('/addressBook', N.AddressBookPage),
    g('/findFriends', N.FindAiFriendPage),
    g('/robotInfo', N.RobotPage),
    g('/modifyRoleItem', ModifyRobotItemPage),
    g('/inviteMethod', N.InviteMethodPage),
    g('/inviteFriends', N.InviteFriendsPage),
    g('/publicCharacters', N.PublicCharactersPage),
    g('/robotHistory', RobotHistoryPage),
    g('/robotHistoryInfo', RobotHistoryInfo),
    g('/referralProgramRules', N.ReferralProgramRules),
    g('/channelStat', N.ChannelStatPage),
    g('/backgroundListPage', BackgroundListPage),
    g('/creatorPage', N.CreatorPage),
    g('/modifyRoleExample', N.ModifyRobotExamplePage),
    g('/tipCreator', N.TipCreatorPage),
    g('/myWallet', N.MyWalletPage),
    g('/incomeExp', N.IncomeExpensesPage),
    g('/attrExampleInfo', N.AttrExampleInfo),
    g('/noticeList', NoticeListPage),
    g('/autoCreateWaitPage', N.AutoCreateWaitPage),
    g('/createPage', N.CreatePage),
    g('/textInputPage', N.TextInputPage),
    g('/multipleInputPage', N.MultipleInputPage),
    g('/typeChoosePage', N.TypeChoosePage),
    g('/storyListPage', N.StoryListPage),
    g('/autoPreviewPage', N.AutoPreviewPage),
    g('/modifyRoleInfo', N.ModifyRolePage),
    g('/storyPage', N.StoryPage),
    g('/toChat', N.ToChatPage),
    g('/storyHistoryInfo', N.StoryHistoryInfo),
    g('/storyHistory', N.StoryHistoryPage),
    g('/invitePage', N.InvitePage),
    g('/storyInfoPage', N.StoryInfoPage),
    g('/scanPage', ScanPage),
    g('/worldSetting', N.WorldSettingPage),
    g('/sceneSetting', N.SceneSettingPage),
    g('/addRobot', N.AddRobotContentPage),
    g('/npcSetting', N.NpcSettingPage),
    g('/worldEdit', N.WorldEditPage),
    g('/myGroupSetting', N.MyGroupSettingPage),
    g('/groupSetting', N.GroupSettingPage),
    g('/deleteRobot', N.DeleteRobotContentPage),
    g('/worldContent', N.WorldContentPage),
    g('/sceneContent', N.SceneContentPage),
    g('/worldInfo', N.WorldInfoPage),
    g('/sceneList', N.SceneListPage),
    g('/worldSearch', N.WorldSearchPage),
    g('/chatSetting', N.ChatSettingPage),
    g('/worldMember', N.WorldMemberPage),
    g('/worldChat', N.WorldChatPage),
    g('/password', PasswordPage),
    g('/setPassword', SetPasswordPage),
    g('/sceneOpen', N.SceneOpenPage),
    g('/worldRankList', N.WorldRankListPage),
    g('/versionAccount', VersionAccountPage),
    g('/worldChatBack', N.ChatBackGroundPage),
    g('/worldList', N.WorldListPage),
    g('/username', UserName),
    g('/useravatar', UserAvatar),
    g('/firstGender', FirstChooseGender),
    open('/browser-page', BrowserPage),
    open('/areaCodePage', AreaCodePage),
    open('/signUp', SignUpPage),
    open('/signUpCode', N.SignCode),
    open('/signSuccess', N.SignSuccessPage),
    open('/login', Login),
    open('/code', Code),
    open('/worldRule', N.WorldRulePage),
    ...(development ? [open('/test', TestPage), open('/testChild', TestChildPage)] : []),
  ];
}

/** The table as the navigator takes it: every route, each child of "/" right after it. */
export function flattenRoutes(table: RouteTableEntry[]): RouteEntry[] {
  return table.flatMap(({ children, ...entry }) => [entry, ...(children ?? [])]);
}

export const appRoutes: RouteEntry[] = flattenRoutes(getAllRoutS());
