import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConfig } from './global/global_config';
import { RouteHost } from './routers/route_host';
import { appRoutes } from './routers/routes';
import { OverlayHost } from './utils/overlay_host';

/** The root view: waits for start-up, binds the global controllers, then runs the navigator. */
export function Application(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Application.startup.then(() => {
      if (!live) return;
      GlobalConfig.dependencies();
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={styles.root} />;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <View style={styles.frame}>
          <OverlayHost>
            <RouteHost routes={appRoutes} />
          </OverlayHost>
        </View>
      </View>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

Application.startup = Promise.resolve() as Promise<unknown>;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  // In a wide browser window the app keeps a phone-sized column.
  frame: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined },
});
