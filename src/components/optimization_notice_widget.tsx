/*
 * Stacks a translated heading over `text`, which is passed to the Markdown view as it is, without
 * translation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../intl/use_tr';
import { SafeMarkdown } from './safe_markdown';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** A sheet body explaining a function: a heading over Markdown text. */
export function OptimizationNoticeWidget({ text }: { text: string }): React.JSX.Element {
  const { tr } = useTr();
  return (
    <View style={styles.column}>
      <AppText style={styles.heading}>{tr('Function Introduction')}</AppText>
      <View style={styles.gap} />
      <SafeMarkdown value={text} textStyle={bodyText} />
    </View>
  );
}

/**
 * Kept outside the component so its identity is stable: `SafeMarkdownBody` rebuilds its renderer
 * and styles whenever it receives a different style object.
 */
const bodyText = { color: colours.text.muted, fontSize: 12, fontWeight: '500' as const };

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  heading: { color: colours.text.onLightBody, fontSize: 16, fontWeight: '600' },
  gap: { height: 8 },
});
