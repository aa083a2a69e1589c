import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A page whose code is fetched the first time it is opened, with a spinner meanwhile. */
export function lazyPage(load: () => Promise<React.ComponentType>): React.ComponentType {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyPage(): React.JSX.Element {
    return (
      <Suspense
        fallback={
          <View style={styles.wait}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        }
      >
        <Lazy />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ wait: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' } });
