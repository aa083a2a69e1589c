/*
 * Opens a test page with a tag and a controller of its own, so several can be stacked and still be
 * told apart. The controller records the tag, which lets "/testChild" find the newest page. The
 * buttons open that child or another page of this same kind.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { TestLogic } from './test_logic';
import { colours } from '@/values/theme';

/** Developer page: shows how another page finds this one's controller by its tag. */
export const TestPage = observer(function TestPage() {
  // Kept in state because a call on each render would ask for a new tag and lose the one the
  // controller was registered under.
  const [tag] = useState(() => registry.newTag('test'));
  // Both uses must get the same tag: the child reads it from globalTag and then looks the
  // controller up by it in the registry.
  const logic = useController(() => new TestLogic(tag), tag);
  return (
    <View style={styles.page}>
      <PageAppBar title="" onBack={() => router.back()} />
      <View style={styles.column}>
        <AppText style={styles.text}>{logic.state.text}</AppText>
        <Pressable onPress={() => void router.toNamed('/testChild')} accessibilityRole="button">
          <AppText style={styles.button}>子页面</AppText>
        </Pressable>
        <Pressable onPress={() => void router.toNamed('/test')} accessibilityRole="button">
          <AppText style={styles.button}>平级页面</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  column: { padding: 20, gap: 20, alignItems: 'flex-start' },
  text: { color: colours.text.primary },
  button: { color: colours.text.accent, fontSize: 16 },
});
