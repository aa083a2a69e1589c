/*
 * Pairs each path with its page component and turns the pairs into the flat list that `appRoutes`
 * holds. `g` makes entries that carry the shared guard and `open` makes entries without
 * middlewares; `getAllRoutS` arranges them in a table where "/" holds nested children, and
 * `flattenRoutes` lifts those children to the top level. That work runs once, when the module
 * loads. `preloadPath` then only searches the finished list, so a route has to be in the table to
 * be found by address.
 */
import type { ComponentType } from 'react';
import type { RouteEntry } from './route_host';
import type { RouteName } from './route_map';
import { AuthMiddleWare } from './auth_middleware';
import { preloadPage } from './lazy_pages';
import {
  Chat,
  Create,
  Discovery,
  SignInSteps,
  Mine,
  Notice,
  Scan,
  SignUp,
  Social,
  Test,
  Wallet,
  Web,
  World,
  WorldChat,
} from './areas';
import { PageIndex } from '../ui/main/page_index';
import { HomePage } from '../ui/home/home_page';
import { VersionAccountPage } from '../ui/main/version_account_page';
import { Login } from '../ui/login/login_page';

/** A top-level route; only "/" has children, which carry its guard. */
export interface RouteTableEntry extends RouteEntry {
  /**
   * Nothing is inherited from the parent: `flattenRoutes` copies a child out as it stands, so a
   * child without its own `middlewares` would end up unguarded. Only this one level is unfolded.
   */
  children?: RouteEntry[];
}

/**
 * One array instance shared by every guarded entry, children of "/" included; changing it in place
 * would change them all.
 */
const guard = [AuthMiddleWare.redirect];

/**
 * The conditional spread leaves the `children` key out altogether when none are given, instead of
 * setting it to undefined.
 */
const g = (name: RouteName, page: ComponentType, children?: RouteEntry[]): RouteTableEntry => ({
  name,
  page,
  middlewares: guard,
  ...(children ? { children } : {}),
});
/**
 * Without a `middlewares` key the entry has no redirect of its own; "/login" and "/signUp" are
 * built this way.
 */
const open = (name: RouteName, page: ComponentType): RouteTableEntry => ({ name, page });

/** The route table, in its fixed order; the developer pages exist only in development builds. */
export function getAllRoutS(development: boolean = __DEV__): RouteTableEntry[] {
  // Keep names unique, since `preloadPath` takes the first entry that matches. Every call builds
  // new entries and runs the area functions such as `Chat(...)` again. With `development` false
  // the last spread adds an empty array, so "/test" and "/testChild" are absent from the table.
  return [
    g('/', PageIndex, [
      { name: '/home', page: HomePage, middlewares: guard },
      { name: '/recommend', page: Discovery('NavRecommendPage'), middlewares: guard },
      { name: '/world', page: World('WorldPage'), middlewares: guard },
    ]),
    g('/recommend-list', Discovery('RecommendListPage')),
    g('/chat-page', Chat('ChatPage')),
    g('/poster', Chat('PosterPage')),
    g('/search-page', Discovery('SearchRecommendPage')),
    g('/modify-user', Mine('ModifyUser')),
    g('/role-info', Discovery('RolePage')),
    g('/my-character-setting', Chat('MyCharacterSetting')),
    g('/addressBook', Social('AddressBookPage')),
    g('/findFriends', Discovery('FindAiFriendPage')),
    g('/robotInfo', Discovery('RobotPage')),
    g('/modifyRoleItem', Create('ModifyRobotItemPage')),
    g('/inviteMethod', Social('InviteMethodPage')),
    g('/inviteFriends', Social('InviteFriendsPage')),
    g('/publicCharacters', Social('PublicCharactersPage')),
    g('/robotHistory', Chat('RobotHistoryPage')),
    g('/robotHistoryInfo', Chat('RobotHistoryInfo')),
    g('/referralProgramRules', Social('ReferralProgramRules')),
    open('/channelStat', Social('ChannelStatPage')),
    g('/backgroundListPage', Chat('BackgroundListPage')),
    g('/creatorPage', Social('CreatorPage')),
    g('/modifyRoleExample', Create('ModifyRobotExamplePage')),
    g('/tipCreator', Discovery('TipCreatorPage')),
    g('/myWallet', Wallet('MyWalletPage')),
    g('/incomeExp', Wallet('IncomeExpensesPage')),
    g('/attrExampleInfo', Create('AttrExampleInfo')),
    g('/noticeList', Notice('NoticeListPage')),
    g('/autoCreateWaitPage', Create('AutoCreateWaitPage')),
    g('/createPage', Create('CreatePage')),
    g('/textInputPage', Create('TextInputPage')),
    g('/multipleInputPage', Create('MultipleInputPage')),
    g('/typeChoosePage', Create('TypeChoosePage')),
    g('/storyListPage', Discovery('StoryListPage')),
    g('/autoPreviewPage', Create('AutoPreviewPage')),
    g('/modifyRoleInfo', Create('ModifyRolePage')),
    g('/storyPage', Discovery('StoryPage')),
    g('/toChat', Discovery('ToChatPage')),
    g('/storyHistoryInfo', Discovery('StoryHistoryInfo')),
    g('/storyHistory', Discovery('StoryHistoryPage')),
    g('/invitePage', Social('InvitePage')),
    g('/storyInfoPage', Discovery('StoryInfoPage')),
    g('/scanPage', Scan('ScanPage')),
    g('/worldSetting', World('WorldSettingPage')),
    g('/sceneSetting', World('SceneSettingPage')),
    g('/addRobot', WorldChat('AddRobotContentPage')),
    g('/npcSetting', World('NpcSettingPage')),
    g('/worldEdit', World('WorldEditPage')),
    g('/myGroupSetting', WorldChat('MyGroupSettingPage')),
    g('/groupSetting', WorldChat('GroupSettingPage')),
    g('/deleteRobot', WorldChat('DeleteRobotContentPage')),
    g('/worldContent', World('WorldContentPage')),
    g('/sceneContent', World('SceneContentPage')),
    g('/worldInfo', World('WorldInfoPage')),
    g('/sceneList', World('SceneListPage')),
    g('/worldSearch', World('WorldSearchPage')),
    g('/chatSetting', WorldChat('ChatSettingPage')),
    g('/worldMember', WorldChat('WorldMemberPage')),
    g('/worldChat', WorldChat('WorldChatPage')),
    g('/password', SignInSteps('PasswordPage')),
    g('/setPassword', SignInSteps('SetPasswordPage')),
    g('/sceneOpen', World('SceneOpenPage')),
    g('/worldRankList', World('WorldRankListPage')),
    g('/versionAccount', VersionAccountPage),
    g('/worldChatBack', WorldChat('ChatBackGroundPage')),
    g('/worldList', World('WorldListPage')),
    g('/username', SignInSteps('UserName')),
    g('/useravatar', SignInSteps('UserAvatar')),
    g('/firstGender', SignInSteps('FirstChooseGender')),
    // The top list of a ranking card; only the Explore tab opens it.
    g('/characterTop', Discovery('CharacterTopPage')),
    // The album page of an open role page, pushed with that page's controller tag.
    g('/photoList', Discovery('PhotoListPage')),
    open('/browser-page', Web('BrowserPage')),
    open('/areaCodePage', SignInSteps('AreaCodePage')),
    open('/signUp', SignUp('SignUpPage')),
    open('/signUpCode', Social('SignCode')),
    open('/signSuccess', Social('SignSuccessPage')),
    open('/login', Login),
    open('/code', SignInSteps('Code')),
    open('/worldRule', World('WorldRulePage')),
    ...(development ? [open('/test', Test('TestPage')), open('/testChild', Test('TestChildPage'))] : []),
  ];
}

/** The table as the navigator takes it: every route, each child of "/" right after it. */
export function flattenRoutes(table: RouteTableEntry[]): RouteEntry[] {
  // For example, "/" with its three children becomes "/", "/home", "/recommend", "/world",
  // followed by "/recommend-list". The destructuring copies each entry without `children`, so the
  // table passed in stays unchanged.
  return table.flatMap(({ children, ...entry }) => [entry, ...(children ?? [])]);
}

export const appRoutes: RouteEntry[] = flattenRoutes(getAllRoutS());

/** Starts fetching the page a browser address opens while the app starts, so it is not waited for after. */
export function preloadPath(path: string): void {
  // Reduces an address to a table name: "worldInfo?id=3" and "//worldInfo#top" both give
  // "/worldInfo", and an empty path gives "/". A trailing slash is kept, so "/login/" stays
  // "/login/" and matches no route.
  const name = `/${path.replace(/^\/+/, '').split(/[?#]/)[0]}`;
  // The comparison is exact and case-sensitive: "/addressbook" does not find "/addressBook".
  // Children of "/" are found too, because the list is already flat.
  const entry = appRoutes.find((route) => route.name === name);
  // An unknown path is ignored without an error.
  if (entry) preloadPage(entry.page);
}
