/*
 * Shows the message rules as a centred, scrolling page under the app's own bar. The texts sit in a
 * constant table of keys, which the page translates while rendering, so a rule is added or moved
 * by editing the table alone. The title uses the same key as the link in the world mode rules, but
 * passes through a helper that takes off the book-title brackets.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/config/app_config';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { router } from '@/routers/router';

import { sp } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/**
 * Table order is display order. The heading is also the React key of its block, so two rules must
 * not share one.
 */
const RULES: Array<[heading: TextKey, text: TextKey]> = [
  [
    'Respect Diversity and Individual Differences',
    "Do not make negative remarks based on others' race, gender, sexual orientation, religious beliefs, nationality, physical conditions, or other characteristics.",
  ],
  ['Use Polite Language for Communication', 'Use of any form of insulting language or personal attacks is prohibited.'],
  [
    'Protect Personal Information and Privacy',
    "Strictly protect personal privacy information, including but not limited to addresses, phone numbers, or email addresses. When sharing content, respect others' copyrights and intellectual property rights, and ensure that you have the legal right to share the content.",
  ],
  [
    'Avoid Spreading Risky Content',
    'Be fully aware of the impact of personal remarks on others. Do not post any inappropriate or unsafe content, including violent content or information about illegal activities.',
  ],
];

/** The title without its first pair of title brackets (the Chinese text carries them). */
export function ruleTitle(text: string): string {
  // A string pattern replaces just the first match, and the two calls work independently: '《A》'
  // becomes 'A', '《A《B》》' becomes 'A《B》', and text without brackets comes back unchanged.
  return text.replace('《', '').replace('》', '');
}

/** "/worldRule": the four rules of conduct for messages; open to guests. */
export function WorldRulePage(): React.JSX.Element {
  const { tr } = useTr();
  // With nothing to go back to, `onBack` is undefined instead of a handler that would have no page
  // to return to. The first rule takes no top margin because the divider already leaves 40 below
  // itself; the later ones stand 50 apart.
  return (
    <View style={styles.page}>
      <PageAppBar title={AppConfig.appName} onBack={router.canGoBack() ? () => router.back() : undefined} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[styles.title, { fontSize: sp(32) }]} accessibilityRole="header">
          {ruleTitle(tr('World Mode Message Rules'))}
        </AppText>
        <View style={styles.divider} />
        {RULES.map(([heading, text], i) => (
          <View key={heading} style={{ marginTop: i === 0 ? 0 : 50 }}>
            <AppText style={[styles.heading, { fontSize: sp(16) }]}>{tr(heading)}</AppText>
            <AppText style={[styles.text, { fontSize: sp(13) }]}>{tr(text)}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `body` centres its children, so the divider needs `alignSelf: 'stretch'`: an empty view would
 * otherwise shrink to no width and vanish.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { padding: 16, alignItems: 'center' },
  title: { color: colours.text.primary, fontWeight: '600', textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colours.border.soft, marginVertical: 40 },
  heading: { color: colours.text.accent, fontWeight: '600', textAlign: 'center' },
  text: { color: colours.text.primary, fontWeight: '300', marginTop: 10, textAlign: 'center' },
});
