/*
 * Lists the texts of a saved version under a title bar whose back arrow leaves the page. The
 * caller supplies the sections, and they appear in the order given.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTr } from '../intl/use_tr';
import type { TextKey } from '../intl';
import { router } from '../routers/router';
import { AppText } from './app_text';
import { PageAppBar } from './page_app_bar';
import { colours } from '@/values/theme';

export interface VersionSection {
  /**
   * Translated for the heading and also used as the React key, so a key may appear only once in a
   * list.
   */
  labelKey: TextKey;
  value: string;
  /** Shown even when its value is empty. */
  always: boolean;
}

/**
 * One saved version of a character or a story, read-only: a section for each text, every text
 * selectable for copying. `strong` sets the texts in semibold.
 */
export function VersionPage({
  title,
  sections,
  strong = false,
}: {
  title: string;
  sections: readonly VersionSection[];
  strong?: boolean;
}): React.JSX.Element {
  const { tr } = useTr();
  // A section is dropped only when its value is exactly the empty string and `always` is false. A
  // value of one space is still drawn, and an empty value with `always` set shows its heading over
  // an empty text.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={title} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map(({ labelKey, value, always }) =>
          !always && value === '' ? null : (
            <View key={labelKey} style={styles.section}>
              <AppText style={styles.label}>{tr(labelKey)}</AppText>
              <AppText style={[styles.value, strong && styles.strong]} selectable>
                {value}
              </AppText>
            </View>
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 18 },
  label: { color: colours.text.body, fontSize: 14 },
  value: { color: colours.text.primary, fontSize: 15, marginTop: 6, lineHeight: 21 },
  strong: { fontWeight: '600' },
});
