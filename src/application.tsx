/*
 * Draws the app's outermost frame and holds the navigator back until start-up is done. Two
 * promises gate it, the static `startup` and the language switch from the locale hook; once both
 * fulfil, the global controllers are bound and `ready` mounts the overlay, sheet and route hosts.
 * The route and lifecycle listeners are attached at mount, without waiting for that gate.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { useLocales } from 'expo-localization';
import { LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { bindAppLifecycle } from './global/app_lifecycle';
import { changedLocaleOf, startLocaleOf } from './global/app_locale';
import { GlobalBinding } from './global/global_binding';
import { setLanguage } from './intl';
import { deviceLocaleText } from './platform/device_info';
import { RouteHost } from './routers/route_host';
import { appRoutes } from './routers/routes';
import { OverlayHost } from './components/overlay_host';
import { bindRouteChangeEvents } from './utils/route_events';
import { SheetHost } from './components/sheet_host';
import { APP_COLUMN_MAX_WIDTH, setScreenSize } from './utils/screen_util';
import { GestureRoot } from './components/gesture_root';
import { KeyboardDismissArea } from './components/keyboard_dismiss_area';
import { colours } from '@/values/theme';

/**
 * The device locale: at start its language in the "CN" tables, later as the device reports it.
 * Gives the start-up switch, which settles once the language's table is there.
 */
function useLocaleRule(): Promise<void> {
  // The lazy initialiser keeps one promise across renders; a new one per render would rerun the
  // effect in `Application` that depends on it.
  const [started] = useState(() => setLanguage(startLocaleOf(deviceLocaleText())));
  const locales = useLocales();
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after the first render, when the start rule has just been applied;
    // without this skip the change rule would replace it at once.
    if (first.current) {
      first.current = false;
      return;
    }
    void setLanguage(changedLocaleOf(deviceLocaleText()));
  }, [locales]);
  return started;
}

/** The root view: waits for start-up, binds the global controllers, then runs the navigator. */
export function Application(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  const languageSet = useLocaleRule();
  useEffect(() => {
    let live = true;
    // The first screen waits for its language, so it never shows in the fallback first.
    void Promise.all([Application.startup, languageSet]).then(() => {
      // After an unmount the late result must neither bind controllers nor set state.
      if (!live) return;
      // Has to come before `setReady`, since the pages mount on the render that follows.
      GlobalBinding.dependencies();
      setReady(true);
    });
    const stopListening = bindRouteChangeEvents();
    const stopLifecycle = bindAppLifecycle();
    return () => {
      live = false;
      stopListening();
      stopLifecycle();
    };
  }, [languageSet]);

  // Measures the frame, not the window: in a wide browser the width passed on is that of the
  // capped column.
  const onFrameLayout = (e: LayoutChangeEvent): void =>
    setScreenSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={styles.root}>
          <View style={styles.frame} onLayout={onFrameLayout}>
            {ready && (
              <KeyboardDismissArea>
                <OverlayHost>
                  <SheetHost>
                    <RouteHost routes={appRoutes} />
                  </SheetHost>
                </OverlayHost>
              </KeyboardDismissArea>
            )}
          </View>
        </View>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Read when the root's effect runs, so another promise has to be assigned before `Application`
// mounts; this default adds no wait.
Application.startup = Promise.resolve() as Promise<unknown>;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.background.page, alignItems: 'center' },
  frame: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? APP_COLUMN_MAX_WIDTH : undefined },
});
