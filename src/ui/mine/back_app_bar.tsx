/*
 * Draws a 48-high bar whose arrow asks the router to go back. Whether the arrow appears is decided
 * when the bar renders, by router.canGoBack().
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { colours } from '@/values/theme';

/** A transparent app bar: a back arrow (shown when there is a page to return to) and an optional centred title. */
export function BackAppBar({ title }: { title?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {router.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
          onPress={() => router.back()}
        >
          <AppText style={styles.arrow}>‹</AppText>
        </Pressable>
      ) : null}
      {title !== undefined ? <View style={styles.title}>{title}</View> : null}
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the layout and the title stays
 * centred on the full width with or without it. zIndex keeps the arrow pressable where a long
 * title would overlap it.
 */
const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, width: 40, justifyContent: 'center', zIndex: 1 },
  arrow: { color: colours.text.primary, fontSize: 34, lineHeight: 38, fontWeight: '300' },
  title: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
});
