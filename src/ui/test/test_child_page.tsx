/*
 * Finds the controller of another page through its tag and shows that controller's text. The tag
 * comes from globalTag, the controller from the registry.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { globalTag } from './global_tag';
import { TestLogic } from './test_logic';
import { colours } from '@/values/theme';

/** Developer page: the text of the most recently opened test page still open. */
export const TestChildPage = observer(function TestChildPage() {
  // The initialiser runs on the first render only, so this page keeps its tag even if other test
  // pages open or close later.
  const [tag] = useState(() => globalTag.lastTag());
  const logic = tag === undefined ? undefined : registry.find(TestLogic, tag);
  // With no tag, or no controller found for it, just the app bar is drawn.
  return (
    <View style={styles.page}>
      <PageAppBar title="" onBack={() => router.back()} />
      {logic && (
        <View style={styles.centre}>
          <AppText style={styles.text}>{logic.state.text}</AppText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colours.text.primary },
});
