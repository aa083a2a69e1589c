import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

export interface BottomSheetContentProps {
  child: ReactNode;
  /** Shown as given: callers pass translated text. */
  title?: string;
  subTitle?: string;
  /** A part under the body, after a divider. */
  bottom?: ReactNode;
  useScrollView: boolean;
  /** A drag handle at the top. */
  showTap: boolean;
  backgroundColor: string;
  titleColor?: string;
  /** Largest height of the body; 430 when not given. */
  maxHeight?: number;
}

const MAIN_COLOR = colours.text.accent;
const DEFAULT_TITLE_COLOR = colours.text.onLightHeading;
const DEFAULT_BODY_HEIGHT = 430;

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The frame of every bottom sheet: handle, title, subtitle, body and an optional bottom part. */
export function BottomSheetContent({
  child,
  title,
  subTitle,
  bottom,
  useScrollView,
  showTap,
  backgroundColor,
  titleColor,
  maxHeight,
}: BottomSheetContentProps): React.JSX.Element {
  const bodyHeight = maxHeight ?? DEFAULT_BODY_HEIGHT;
  return (
    <View style={[styles.sheet, { backgroundColor }]} testID="bottom-sheet-content">
      {showTap && <View style={styles.handle} testID="bottom-sheet-handle" />}
      <View style={{ height: showTap ? 15 : 14 }} />
      {filled(title) && (
        <>
          <AppText style={[styles.title, { color: titleColor ?? DEFAULT_TITLE_COLOR }]}>{title}</AppText>
          <View style={styles.gapAfterTitle} />
        </>
      )}
      {filled(subTitle) && (
        <>
          <AppText style={styles.subTitle}>{subTitle}</AppText>
          <View style={styles.gapAfterSubTitle} />
        </>
      )}
      {useScrollView ? (
        <ScrollView style={{ maxHeight: bodyHeight }} testID="bottom-sheet-body">
          {child}
        </ScrollView>
      ) : (
        // Without a scroll view the body is cut at the height limit and scrolls on its own.
        <View style={[styles.clip, { maxHeight: bodyHeight }]} testID="bottom-sheet-body">
          {child}
        </View>
      )}
      {bottom !== undefined && bottom !== null && (
        <>
          <View style={styles.gapBeforeDivider} />
          <View style={styles.divider} testID="bottom-sheet-divider" />
          <View style={styles.gapAfterDivider} />
          {bottom}
        </>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    paddingVertical: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 6,
    borderRadius: 3,
    backgroundColor: colours.background.handle,
  },
  title: { fontSize: 24, fontWeight: '700', paddingHorizontal: 20 },
  gapAfterTitle: { height: 3 },
  subTitle: { fontSize: 12, color: MAIN_COLOR, paddingHorizontal: 20 },
  gapAfterSubTitle: { height: 28 },
  clip: { overflow: 'hidden' },
  gapBeforeDivider: { height: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.onLightSoft },
  gapAfterDivider: { height: 10 },
  end: { height: 10 },
});
