import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTr } from '../intl/use_tr';
import { fromParams, RouteArgMap, RouteArgs, router } from '../routers/router';
import { AppText } from '../components/app_text';
import { PageAppBar } from '../components/page_app_bar';
import { sp, sw } from '../utils/screen_util';
import type { TextKey } from '../intl';
import { colours } from '@/values/theme';

/** What a page opened with, as a short readable text ("" for nothing). */
function describeArgs(args: RouteArgs): string {
  if (args === undefined) return '';
  if (typeof args !== 'object') return String(args);
  return JSON.stringify(args, null, 2);
}

/**
 * A page that is not built yet: its title, a line saying so, and the arguments it was opened
 * with, so every road into it can be followed. `inTab` pages stand in a tab body, without a bar.
 */
export function placeholderPage(titleKey: TextKey, options: { inTab?: boolean } = {}): React.ComponentType {
  function PlaceholderPage(): React.JSX.Element {
    const { tr } = useTr();
    return (
      <View style={styles.page}>
        {!options.inTab && <PageAppBar title={tr(titleKey)} onBack={() => router.back()} />}
        <ScrollView contentContainerStyle={styles.body}>
          {options.inTab && <AppText style={[styles.heading, { fontSize: sp(20) }]}>{tr(titleKey)}</AppText>}
          <AppText style={[styles.line, { fontSize: sp(15) }]}>{tr('This part of the app is on its way.')}</AppText>
          {!options.inTab && <ArgsView />}
        </ScrollView>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${titleKey})`;
  return PlaceholderPage;
}

function ArgsView(): React.JSX.Element | null {
  const route = useRoute();
  const text = describeArgs(fromParams(route.params as RouteArgMap | undefined));
  if (text === '') return null;
  return (
    <AppText style={[styles.args, { marginTop: sw(16) }]} testID="placeholder-args">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { padding: 24, alignItems: 'center' },
  heading: { color: colours.text.primary, fontWeight: '700', marginBottom: 12 },
  line: { color: colours.text.body, textAlign: 'center' },
  args: { color: colours.text.dim, fontFamily: 'monospace', fontSize: 13, alignSelf: 'stretch' },
});
