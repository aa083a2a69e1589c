/*
 * Turns a route table into a native stack and connects it to the router object and the browser
 * address. The table is handed to router.configure while rendering, and each page is wrapped so
 * that its middleware is asked before it is built. Container state changes flow back to the
 * router, which settles results and notifies listeners. Callers should keep the routes array
 * stable, because a new array produces new screen components and so remounts the open pages.
 */
import React, { ComponentType, useEffect, useMemo } from 'react';
import {
  DarkTheme,
  getPathFromState,
  getStateFromPath,
  LinkingOptions,
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  fromParams,
  handleNavigationStateChange,
  isInternalParam,
  middlewareRedirect,
  navigationRef,
  RootParamList,
  RouteArgMap,
  RouteMiddleware,
  router,
} from './router';
import type { ReadArgs, RouteName } from './route_map';
import { colours } from '@/values/theme';

export interface RouteEntry {
  name: string;
  page: ComponentType;
  /**
   * Asked in order; the first one that returns a name decides the redirect.
   */
  middlewares?: RouteMiddleware[];
}

const Stack = createNativeStackNavigator<RootParamList>();

/** The arguments of the page being built, as route `N` is opened with them (see `ReadArgs`). */
export function useRouteArgs<N extends RouteName>(): ReadArgs<N> {
  const route = useRoute();
  // Removes the router's result id and unwraps a bare value: { arg: 7, __rid: '3' } comes back as
  // 7. The cast converts nothing, so a number read from an address is still text.
  return fromParams(route.params as RouteArgMap | undefined) as ReadArgs<N>;
}

/** Runs the route's middleware before the page is built, also for pages opened from a URL. */
function guarded(entry: RouteEntry): ComponentType {
  const Page = entry.page;
  function GuardedPage(): React.JSX.Element | null {
    // Worked out on every render, from the middleware that router.configure stored under this
    // name.
    const redirect = entry.middlewares?.length ? middlewareRedirect(entry.name) : undefined;
    const navigation = useNavigation();
    useEffect(() => {
      // The screen's own navigation works before the container reports ready (first page).
      if (redirect) navigation.dispatch(StackActions.replace(redirect));
    }, [redirect, navigation]);
    // Returning null keeps the page from mounting, and its effects from running, until the replace
    // takes effect.
    return redirect ? null : <Page />;
  }
  GuardedPage.displayName = `Route(${entry.name})`;
  return GuardedPage;
}

/**
 * '/chat-page' becomes 'chat-page' and '/' becomes the empty path.
 */
function pathOf(name: string): string {
  return name.replace(/^\//, '');
}

type StackState = { routes: Array<{ params?: object }> };

/**
 * Applies map to the direct parameter values of each top-level route. It returns copies, since the
 * navigator's own state must not be changed in place.
 */
function mapParams<S extends StackState>(state: S, map: (value: unknown) => unknown): S {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.params
        ? { ...route, params: Object.fromEntries(Object.entries(route.params).map(([k, v]) => [k, map(v)])) }
        : route,
    ),
  };
}

// Arguments that are maps or lists go into the address as JSON and are read back from it, so a page
// opened from its address gets them as its opener gave them.
const toAddress = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : value;

function fromAddress(value: unknown): unknown {
  // Only text starting with [ or { is tried as JSON, so '42' stays text. Text such as '[draft'
  // fails to parse and is returned as it came.
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : value;
  } catch {
    return value;
  }
}

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colours.background.page, card: colours.background.page },
};

export function RouteHost({
  routes,
  initialRoute = '/',
  fallbackRoute = '/',
}: {
  routes: RouteEntry[];
  initialRoute?: string;
  fallbackRoute?: string;
}): React.JSX.Element {
  const screens = useMemo(() => routes.map((entry) => ({ name: entry.name, component: guarded(entry) })), [routes]);
  // Done during render because the guarded pages below read the middleware table as they render,
  // before an effect here would run.
  useMemo(() => router.configure(routes, fallbackRoute), [routes, fallbackRoute]);

  const linking = useMemo<LinkingOptions<RootParamList>>(() => {
    const config: Record<string, string> = {};
    for (const entry of routes) config[entry.name] = pathOf(entry.name);
    const known = new Set(routes.map((r) => r.name));
    return {
      prefixes: [],
      config: { screens: config },
      // Unknown paths open the fallback page.
      getStateFromPath(path, options) {
        const state = getStateFromPath(path, options);
        const names = state?.routes.map((r) => r.name) ?? [];
        // One unknown name is enough to discard the whole parsed state in favour of the fallback.
        if (state && names.length > 0 && names.every((n) => known.has(n))) return mapParams(state, fromAddress);
        return { routes: [{ name: fallbackRoute }] };
      },
      getPathFromState(state, options) {
        const path = getPathFromState(mapParams(state, toAddress), options);
        const [base, query] = path.split('?');
        if (!query) return path;
        // Result ids count up from 1 in memory, so one kept in an address could match an unrelated
        // pending call after a reload. With this filter '/role-info?userId=7&__rid=3' becomes
        // '/role-info?userId=7'.
        const kept = query.split('&').filter((pair) => !isInternalParam(decodeURIComponent(pair.split('=')[0])));
        return kept.length ? `${base}?${kept.join('&')}` : base;
      },
    };
  }, [routes, fallbackRoute]);

  // onStateChange does not fire for the state the container starts with, so onReady passes that
  // one to the router.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
      onStateChange={(state) => handleNavigationStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
