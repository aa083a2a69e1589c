import { createNavigationContainerRef, NavigationState, StackActions, CommonActions } from '@react-navigation/native';
import type { ArgsParam, ResultOf, RouteName } from './route_map';

// The app's navigation facade: named routes, arguments as a map or a bare id, results handed back
// to the caller, middleware on route entries, and the route-change notice 500 ms after a change.

export type RouteArgMap = Record<string, unknown>;
/** A map of arguments, or one bare id. */
export type RouteArgs = RouteArgMap | string | number | undefined;

/** Returns the name of the route to open instead, or undefined to let the route open. */
export type RouteMiddleware = (name: string) => string | undefined;

export type RouteChangeKind = 'push' | 'pop' | 'replace' | 'reset' | 'initial';

/** One routing record, updated in place by every navigation; listeners read it when notified. */
export interface Routing {
  current: string;
  previous: string;
  kind: RouteChangeKind;
  args: RouteArgs;
}

export const BARE_ARG = 'arg';
const RESULT_ID = '__rid';
export const ROUTE_CHANGE_DELAY_MS = 500;

export type RootParamList = Record<string, RouteArgMap | undefined>;
export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Pending {
  resolve: (result: unknown) => void;
  result?: unknown;
  dropped?: boolean;
}

const pending = new Map<string, Pending>();
const middlewares = new Map<string, RouteMiddleware[]>();
const routeChangeListeners = new Set<(routing: Routing) => void>();
let knownRoutes = new Set<string>();
let fallbackRoute = '/';
let nextResultId = 1;
let lastStack: { key: string; name: string }[] = [];

export const routing: Routing = { current: '', previous: '', kind: 'initial', args: undefined };

export function toParams(args: RouteArgs): RouteArgMap | undefined {
  if (args === undefined) return undefined;
  if (typeof args === 'object') return { ...args };
  return { [BARE_ARG]: args };
}

/** The arguments a page was opened with, as the caller gave them (bare ids come back bare). */
export function fromParams(params: RouteArgMap | undefined): RouteArgs {
  if (!params) return undefined;
  const { [RESULT_ID]: _ignored, ...rest } = params;
  const keys = Object.keys(rest);
  if (keys.length === 1 && keys[0] === BARE_ARG) return rest[BARE_ARG] as string | number;
  return keys.length === 0 ? undefined : rest;
}

function resolveName(name: string): string {
  let target = knownRoutes.has(name) ? name : fallbackRoute;
  // A middleware may redirect; follow redirects a few steps at most.
  for (let hop = 0; hop < 5; hop++) {
    const redirect = middlewareRedirect(target);
    if (!redirect || redirect === target) break;
    target = redirect;
  }
  return target;
}

/** Where the middleware of route `name` sends the user instead, if anywhere. */
export function middlewareRedirect(name: string): string | undefined {
  for (const middleware of middlewares.get(name) ?? []) {
    const redirect = middleware(name);
    if (redirect) return redirect;
  }
  return undefined;
}

function awaitResult<T>(params: RouteArgMap): Promise<T | undefined> {
  const id = String(nextResultId++);
  params[RESULT_ID] = id;
  return new Promise<T | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (r: unknown) => void });
  });
}

function currentParams(): RouteArgMap | undefined {
  return navigationRef.getCurrentRoute()?.params as RouteArgMap | undefined;
}

function stackOf(state: NavigationState | undefined): { key: string; name: string; rid?: string }[] {
  return (state?.routes ?? []).map((r) => ({
    key: r.key,
    name: r.name,
    rid: (r.params as RouteArgMap | undefined)?.[RESULT_ID] as string | undefined,
  }));
}

export const router = {
  /** Declares the routes; unknown names open `fallback`. */
  configure(routes: { name: string; middlewares?: RouteMiddleware[] }[], fallback = '/'): void {
    knownRoutes = new Set(routes.map((r) => r.name));
    middlewares.clear();
    for (const r of routes) if (r.middlewares?.length) middlewares.set(r.name, r.middlewares);
    fallbackRoute = fallback;
  },

  /** Opens a new page; resolves with what it gives back (undefined when the user just leaves). */
  toNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return open(name, args[0], 'push') as Promise<ResultOf<N> | undefined>;
  },

  /** Replaces the current page. */
  offNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return open(name, args[0], 'replace') as Promise<ResultOf<N> | undefined>;
  },

  /** Clears the whole stack and opens `name`; the removed pages never give a result. */
  offAllNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return open(name, args[0], 'offAll') as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Opens `name` with only `root` under it: the pages between are removed, `root` is kept as it
   * is (or opened anew when the stack has none, as after opening a page by its address).
   */
  offAllAbove<N extends RouteName>(root: string, name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    const params = toParams(args[0] as RouteArgs) ?? {};
    const result = awaitResult<unknown>(params);
    const routes = navigationRef.getRootState()?.routes ?? [];
    const kept = routes.find((r) => r.name === root);
    for (const route of routes) if (route !== kept) markDropped(route.params as RouteArgMap);
    navigationRef.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          kept ? { name: root, key: kept.key, params: kept.params } : { name: root },
          { name: resolveName(name), params },
        ],
      }),
    );
    return result as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Closes the current page, handing `result` to whoever opened it. A page with nothing below it
   * (opened from its address) gives way to the fallback page, the shell.
   */
  back(result?: unknown): void {
    const rid = currentParams()?.[RESULT_ID] as string | undefined;
    if (rid) {
      const entry = pending.get(rid);
      if (entry) entry.result = result;
    }
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else if (navigationRef.isReady() && router.currentName() !== fallbackRoute)
      navigationRef.dispatch(StackActions.replace(fallbackRoute));
  },

  /** Goes back until the current page's name satisfies `predicate`. */
  until(predicate: (name: string) => boolean): void {
    const routes = navigationRef.getRootState()?.routes ?? [];
    let count = 0;
    for (let i = routes.length - 1; i > 0 && !predicate(routes[i].name); i--) count++;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  currentName(): string {
    return navigationRef.getCurrentRoute()?.name ?? '';
  },

  /** Listens for the route-change notice; returns the unsubscribe function. */
  addRouteChangeListener(listener: (r: Routing) => void): () => void {
    routeChangeListeners.add(listener);
    return () => routeChangeListeners.delete(listener);
  },
};

type OpenHow = 'push' | 'replace' | 'offAll';

function open(name: string, args: unknown, how: OpenHow): Promise<unknown> {
  const params = toParams(args as RouteArgs) ?? {};
  const result = awaitResult<unknown>(params);
  const target = resolveName(name);
  if (how === 'push') {
    navigationRef.dispatch(StackActions.push(target, params));
  } else if (how === 'replace') {
    markDropped(currentParams());
    navigationRef.dispatch(StackActions.replace(target, params));
  } else {
    for (const route of navigationRef.getRootState()?.routes ?? []) markDropped(route.params as RouteArgMap);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target, params }] }));
  }
  return result;
}

function markDropped(params: RouteArgMap | undefined): void {
  const rid = params?.[RESULT_ID] as string | undefined;
  const entry = rid ? pending.get(rid) : undefined;
  if (entry) entry.dropped = true;
}

/** Feed of the navigator's state changes (wired to the container's onStateChange/onReady). */
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  const stack = stackOf(state);
  const present = new Set(stack.map((r) => r.rid).filter(Boolean));
  for (const [rid, entry] of pending) {
    if (present.has(rid)) continue;
    // A page that has never been shown yet is not removed (its push is still on the way).
    if (!seenResultIds.has(rid)) continue;
    pending.delete(rid);
    seenResultIds.delete(rid);
    if (!entry.dropped) entry.resolve(entry.result);
  }
  for (const r of stack) if (r.rid) seenResultIds.add(r.rid);

  const top = stack[stack.length - 1];
  if (!top) return;
  const previousTop = lastStack[lastStack.length - 1];
  let kind: RouteChangeKind;
  if (lastStack.length === 0) kind = 'initial';
  else if (stack.length > lastStack.length) kind = 'push';
  else if (stack.length < lastStack.length) kind = 'pop';
  else if (stack[0].key !== lastStack[0].key && stack.length === 1) kind = 'reset';
  else if (top.key !== previousTop?.key) kind = 'replace';
  else return;
  lastStack = stack;
  routing.previous = previousTop?.name ?? '';
  routing.current = top.name;
  routing.kind = kind;
  routing.args = fromParams(navigationRef.getCurrentRoute()?.params as RouteArgMap | undefined);
  setTimeout(() => {
    for (const listener of routeChangeListeners) listener(routing);
  }, ROUTE_CHANGE_DELAY_MS);
}

const seenResultIds = new Set<string>();

/** Strips internal parameters from URLs. */
export function isInternalParam(name: string): boolean {
  return name === RESULT_ID;
}
