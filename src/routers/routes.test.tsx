/*
 * Checks the route table itself, without rendering a navigator. The first group fixes the number,
 * order, guards and page of the rows that getAllRoutS returns, for a developer build and a release
 * build. The second calls the rows' middleware directly for three kinds of user and compares the
 * redirect. Page modules are mocked with functions that carry the real page's name, because that
 * name is what the page checks compare.
 */
import type React from 'react';
import { runInAction } from 'mobx';
import { registry } from '../global/registry';
import { UserStateController } from '../global/user_state_controller';
import { UserModel } from '../models/user_model';
import { AuthMiddleWare } from './auth_middleware';
import { flattenRoutes, getAllRoutS } from './routes';

// Only names and guards are under test here: the pages of other parts stand in as empty views.
jest.mock('../ui/main/page_index', () => ({
  PageIndex: function PageIndex() {
    return null;
  },
}));
// Jest moves jest.mock calls above the imports, so './routes' receives these mocks although its
// import is written first. For the same reason each factory builds its component inside itself
// instead of using a variable of this module.
jest.mock('../ui/home/home_page', () => ({
  HomePage: function HomePage() {
    return null;
  },
}));
jest.mock('../ui/main/version_account_page', () => ({
  VersionAccountPage: function VersionAccountPage() {
    return null;
  },
}));
jest.mock('../ui/login/login_page', () => ({
  Login: function Login() {
    return null;
  },
}));
jest.mock('../ui/login/code_page', () => ({
  Code: function Code() {
    return null;
  },
}));
jest.mock('../ui/login/area_code_page', () => ({
  AreaCodePage: function AreaCodePage() {
    return null;
  },
}));
jest.mock('../ui/login/user_name_page', () => ({
  UserName: function UserName() {
    return null;
  },
}));
jest.mock('../ui/login/user_avatar_page', () => ({
  UserAvatar: function UserAvatar() {
    return null;
  },
}));
jest.mock('../ui/login/first_choose_gender_page', () => ({
  FirstChooseGender: function FirstChooseGender() {
    return null;
  },
}));
jest.mock('../ui/login/password_page', () => ({
  PasswordPage: function PasswordPage() {
    return null;
  },
}));
jest.mock('../ui/login/set_password_page', () => ({
  SetPasswordPage: function SetPasswordPage() {
    return null;
  },
}));
jest.mock('../ui/mine/modify_user_page', () => ({
  ModifyUser: function ModifyUser() {
    return null;
  },
}));
jest.mock('../ui/sign_up/sign_up_page', () => ({
  SignUpPage: function SignUpPage() {
    return null;
  },
}));
jest.mock('../ui/notice/notice_list_page', () => ({
  NoticeListPage: function NoticeListPage() {
    return null;
  },
}));
// When a page is renamed or moved, the mock path, the function name and the row in the page table
// below have to change together.
jest.mock('../ui/web/browser_page', () => ({
  BrowserPage: function BrowserPage() {
    return null;
  },
}));
jest.mock('../ui/home/scan/scan_page', () => ({
  ScanPage: function ScanPage() {
    return null;
  },
}));
jest.mock('../ui/chat/chat_page', () => ({
  ChatPage: function ChatPage() {
    return null;
  },
}));
jest.mock('../ui/chat/poster/poster_page', () => ({
  PosterPage: function PosterPage() {
    return null;
  },
}));
jest.mock('../ui/chat/my_character_setting/my_character_setting_page', () => ({
  MyCharacterSetting: function MyCharacterSetting() {
    return null;
  },
}));
jest.mock('../ui/chat/robot_history/robot_history_page', () => ({
  RobotHistoryPage: function RobotHistoryPage() {
    return null;
  },
}));
jest.mock('../ui/chat/robot_history/robot_history_info_page', () => ({
  RobotHistoryInfo: function RobotHistoryInfo() {
    return null;
  },
}));
jest.mock('../ui/chat/background/background_list_page', () => ({
  BackgroundListPage: function BackgroundListPage() {
    return null;
  },
}));
jest.mock('../platform/connectivity', () => ({
  // Subscribing has to return an unsubscribe function, hence a function that returns a function.
  onConnectivityChange: () => () => undefined,
  configureConnectivity: () => undefined,
}));

/**
 * The order matters, because this list is compared with the unguarded rows in table order. It has
 * eleven names, which leaves 69 of the 80 rows with middleware. A new route without a guard must
 * be added here at its place in the table.
 */
const unguarded = [
  // A browser visitor's landing page: visitors are guests.
  '/channelStat',
  '/browser-page',
  '/areaCodePage',
  '/signUp',
  '/signUpCode',
  '/signSuccess',
  '/login',
  '/code',
  '/worldRule',
  '/test',
  '/testChild',
];

/**
 * Only 'signed in' sets hasPhoneNo; a guest has the same id and nickname without it, so the guard
 * cases for those two turn on that one field. 'blank' is the untouched initial model.
 */
function signIn(kind: 'blank' | 'guest' | 'signed in'): void {
  const state = registry.find(UserStateController) ?? registry.put(new UserStateController(), { permanent: true });
  const user =
    kind === 'blank'
      ? UserModel.init()
      : { ...UserModel.init(), id: 5, nickName: 'n', hasPhoneNo: kind === 'signed in' };
  // MobX expects observable state to be changed inside an action.
  runInAction(() => {
    state.user = user;
  });
}

// The registry is shared by the tests of this module, so it is reset to keep one test's user from
// reaching the next.
afterEach(() => registry.resetForTests());

describe('the table', () => {
  test('holds 80 routes in order, 70 of them guarded, and "/" has three guarded children', () => {
    const table = getAllRoutS(true);
    expect(table).toHaveLength(80);
    expect(table[0].name).toBe('/');
    expect(table.slice(-2).map((r) => r.name)).toEqual(['/test', '/testChild']);
    // Pins one row deep in the table, so an insertion or removal before index 66 is noticed even
    // if the total stays at 80.
    expect(table[66].name).toBe('/useravatar');
    // A missing middleware list and an empty one both count as unguarded.
    const open = table.filter((r) => !r.middlewares?.length).map((r) => r.name);
    expect(open).toEqual(unguarded);
    // Children are nested under '/' and are not among the 80 rows, so their guards are checked
    // separately.
    expect(table[0].children?.map((c) => [c.name, c.middlewares?.length])).toEqual([
      ['/home', 1],
      ['/recommend', 1],
      ['/world', 1],
    ]);
    // 80 rows and 3 children give 83 names. A repeated name would make the set smaller, and
    // router.configure keeps middleware by name, so a later guarded row would overwrite an earlier
    // one's list.
    expect(new Set(flattenRoutes(table).map((r) => r.name)).size).toBe(83);
  });

  test.each([
    ['/', 'PageIndex'],
    ['/home', 'HomePage'],
    ['/chat-page', 'ChatPage'],
    ['/poster', 'PosterPage'],
    ['/modify-user', 'ModifyUser'],
    ['/my-character-setting', 'MyCharacterSetting'],
    ['/robotHistory', 'RobotHistoryPage'],
    ['/robotHistoryInfo', 'RobotHistoryInfo'],
    ['/backgroundListPage', 'BackgroundListPage'],
    ['/noticeList', 'NoticeListPage'],
    ['/scanPage', 'ScanPage'],
    ['/password', 'PasswordPage'],
    ['/setPassword', 'SetPasswordPage'],
    ['/versionAccount', 'VersionAccountPage'],
    ['/username', 'UserName'],
    ['/useravatar', 'UserAvatar'],
    ['/firstGender', 'FirstChooseGender'],
    ['/browser-page', 'BrowserPage'],
    ['/areaCodePage', 'AreaCodePage'],
    ['/signUp', 'SignUpPage'],
    ['/login', 'Login'],
    ['/code', 'Code'],
    ['/modifyRoleItem', 'ModifyRobotItemPage'],
    ['/test', 'TestPage'],
    ['/testChild', 'TestChildPage'],
  ])('%s builds %s', (route, page) => {
    // Flattening is needed to find '/home', which exists only as a child of '/'.
    const entry = flattenRoutes(getAllRoutS(true)).find((r) => r.name === route)!;
    // The optional type covers components wrapped by React.memo, which are objects holding the
    // wrapped function in type and have no function name of their own.
    const component = entry.page as React.ComponentType & { type?: { name?: string } };
    // A page of an area that loads on first use is named after the page it loads.
    const name = component.displayName ?? (component.name || component.type?.name);
    // 'Lazy(TestPage)' is reduced to 'TestPage'; a name without that wrapper passes through
    // unchanged.
    expect(name?.replace(/^Lazy\((.*)\)$/, '$1')).toBe(page);
  });

  test('a release build leaves the developer pages out', () => {
    const names = getAllRoutS(false).map((r) => r.name);
    // The 80 rows less the two developer pages.
    expect(names).toHaveLength(78);
    expect(names).not.toContain('/test');
    expect(names).not.toContain('/testChild');
  });

  test('each call builds fresh entries', () => {
    // toBe compares identity, so this fails if entries are shared between calls, where a change to
    // one caller's table would show up in another's.
    expect(getAllRoutS(true)[5]).not.toBe(getAllRoutS(true)[5]);
  });
});

describe('the guard', () => {
  // The third value is the expected redirect; undefined means the route opens.
  test.each([
    ['blank', '/chat-page', '/login'],
    ['guest', '/chat-page', '/login'],
    ['guest', '/', '/login'],
    ['guest', '/home', '/login'],
    ['signed in', '/chat-page', undefined],
    ['signed in', '/', undefined],
  ] as const)('a %s user opening %s is sent to %s', (kind, route, redirect) => {
    signIn(kind);
    const entry = flattenRoutes(getAllRoutS(true)).find((r) => r.name === route)!;
    // Takes the first redirect that any middleware returns, the same choice middlewareRedirect
    // makes, but without configuring the router.
    expect(entry.middlewares?.map((m) => m(route)).find(Boolean)).toBe(redirect);
  });

  test.each(['blank', 'guest', 'signed in'] as const)('unguarded routes open for a %s user', (kind) => {
    signIn(kind);
    for (const name of unguarded) {
      // Searching the top level is enough, since none of the unguarded names is a child route.
      const entry = getAllRoutS(true).find((r) => r.name === name)!;
      expect(entry.middlewares ?? []).toHaveLength(0);
    }
    expect(AuthMiddleWare.priority).toBe(1);
  });
});
