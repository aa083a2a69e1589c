import React, { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';
import { useTr } from '../intl/use_tr';
import { lazyModule } from '../utils/lazy_module';
import { colours } from '@/values/theme';

type PageModule = Record<string, unknown>;

/** A page whose area can be fetched ahead of building it. */
export type LazyPageType = ComponentType & { preload: () => void };

/** Starts fetching the area of `page` when it is a lazy page; other pages are there already. */
export function preloadPage(page: ComponentType): void {
  (page as Partial<LazyPageType>).preload?.();
}

/**
 * The pages of one area, loaded with the area's module the first time one of them is built. In
 * the browser each area is its own file, fetched then; the loading mask shows while it comes, and
 * a failed fetch offers to try again.
 */
export function lazyPages<M extends PageModule>(load: () => Promise<M>): (name: keyof M & string) => LazyPageType {
  const area = lazyModule('page area', load);
  return (name) => {
    const pageOf = (module: M): ComponentType => {
      const page = module[name];
      if (typeof page !== 'function' && typeof page !== 'object') throw new Error(`no page ${name}`);
      return page as ComponentType;
    };
    // An area already fetched (preloaded) is built at once: suspending on a loaded module would
    // still hold the page back by React's reveal throttle (up to 300 ms).
    const build = (): ComponentType => {
      const loaded = area.loaded;
      return loaded ? pageOf(loaded) : lazy(async () => ({ default: pageOf(await area.load()) }));
    };
    function LazyPage(): React.JSX.Element {
      return <Retrying build={build} />;
    }
    LazyPage.displayName = `Lazy(${name})`;
    LazyPage.preload = area.preload;
    return LazyPage;
  };
}

interface RetryingState {
  Page: ComponentType;
  failed: boolean;
}

/** Builds the lazy page; after a failed load, a tap builds a fresh one that loads again. */
class Retrying extends Component<{ build: () => ComponentType }, RetryingState> {
  state: RetryingState = { Page: this.props.build(), failed: false };

  static getDerivedStateFromError(): Partial<RetryingState> {
    return { failed: true };
  }

  private retry = (): void => this.setState({ Page: this.props.build(), failed: false });

  render(): ReactNode {
    const { Page, failed } = this.state;
    if (failed) return <LoadFailed onRetry={this.retry} />;
    return (
      <Suspense fallback={<LoadingMask />}>
        <Page />
      </Suspense>
    );
  }
}

function LoadingMask(): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-loading">
      <View style={styles.box}>
        <ActivityIndicator color={colours.icon.primary} />
      </View>
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { tr } = useTr();
  return (
    <Pressable style={styles.page} onPress={onRetry} accessibilityRole="button">
      <AppText style={styles.text}>{tr('Could not load this page')}</AppText>
      <AppText style={styles.text}>{tr('Tap to try again')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colours.background.overlay,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    minWidth: 100,
  },
  text: { color: colours.text.primary, fontSize: 14, marginTop: 8 },
});
