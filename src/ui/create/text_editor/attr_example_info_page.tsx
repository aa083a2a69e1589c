/*
 * Shows a title and a text taken entirely from the route arguments, so it loads nothing and keeps
 * no state. Both pass through textArg before they are drawn, and the bar's own title stays empty
 * because the heading scrolls with the text.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { sp, sw } from '@/utils/screen_util';
import { textArg } from './text_arg';
import { colours } from '@/values/theme';

/** "/attrExampleInfo": one writing example in full, its text selectable. */
export function AttrExampleInfo(): React.JSX.Element {
  // Without arguments an empty object stands in, so reading title and content below does not
  // throw.
  const map = useRouteArgs<'/attrExampleInfo'>() ?? {};
  const title = textArg(map.title);
  const content = textArg(map.content);
  return (
    <View style={styles.page}>
      <PageAppBar title="" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={{ padding: sw(16) }} onScrollBeginDrag={() => Keyboard.dismiss()}>
        <AppText style={[styles.title, { fontSize: sp(20), marginBottom: sw(12) }]}>{title}</AppText>
        <AppText selectable style={[styles.content, { fontSize: sp(15) }]}>
          {content}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  title: { color: colours.text.primary, fontWeight: '600' },
  content: { color: colours.text.reading, lineHeight: 22 },
});
