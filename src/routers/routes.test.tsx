import { runInAction } from 'mobx';
import { registry } from '../global/registry';
import { UserStateController } from '../global/user_state_controller';
import { UserModel } from '../models/user_model';
import { AuthMiddleWare } from './auth_middleware';
import { flattenRoutes, getAllRoutS } from './routes';

jest.mock('../platform/connectivity', () => ({ onConnectivityChange: () => () => undefined, configureConnectivity: () => undefined }));

const unguarded = ['/browser-page', '/areaCodePage', '/signUp', '/signUpCode', '/signSuccess', '/login', '/code', '/worldRule', '/test', '/testChild'];

function signIn(kind: 'blank' | 'guest' | 'signed in'): void {
  const state = registry.find(UserStateController) ?? registry.put(new UserStateController(), { permanent: true });
  const user = kind === 'blank' ? UserModel.init() : { ...UserModel.init(), id: 5, nickName: 'n', hasPhoneNo: kind === 'signed in' };
  runInAction(() => {
    state.user = user;
  });
}

afterEach(() => registry.resetForTests());

describe('the table', () => {
  test('holds 78 routes in order, 68 of them guarded, and "/" has three guarded children', () => {
    const table = getAllRoutS(true);
    expect(table).toHaveLength(78);
    expect(table[0].name).toBe('/');
    expect(table.slice(-2).map((r) => r.name)).toEqual(['/test', '/testChild']);
    expect(table[66].name).toBe('/useravatar');
    const open = table.filter((r) => !r.middlewares?.length).map((r) => r.name);
    expect(open).toEqual(unguarded);
    expect(table[0].children?.map((c) => [c.name, c.middlewares?.length])).toEqual([
      ['/home', 1],
      ['/recommend', 1],
      ['/world', 1],
    ]);
    expect(new Set(flattenRoutes(table).map((r) => r.name)).size).toBe(81);
  });

  test('a release build leaves the developer pages out', () => {
    const names = getAllRoutS(false).map((r) => r.name);
    expect(names).toHaveLength(76);
    expect(names).not.toContain('/test');
    expect(names).not.toContain('/testChild');
  });

  test('each call builds fresh entries', () => {
    expect(getAllRoutS(true)[5]).not.toBe(getAllRoutS(true)[5]);
  });
});

describe('the guard', () => {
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
    expect(entry.middlewares?.map((m) => m(route)).find(Boolean)).toBe(redirect);
  });

  test.each(['blank', 'guest', 'signed in'] as const)('unguarded routes open for a %s user', (kind) => {
    signIn(kind);
    for (const name of unguarded) {
      const entry = getAllRoutS(true).find((r) => r.name === name)!;
      expect(entry.middlewares ?? []).toHaveLength(0);
    }
    expect(AuthMiddleWare.priority).toBe(1);
  });
});
