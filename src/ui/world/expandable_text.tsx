/*
 * Shows a text cut to three lines, with a toggle under it when its measured height passes a limit.
 * Whether it is open is the caller's state: showAll comes in, onToggle asks for the change, and
 * nothing flips until the caller renders again with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { CommonUtils } from '@/utils/common_utils';
import { sp } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** Taller than this, the text gets its "View All" / "Collapse View" toggle. */
const COLLAPSED_HEIGHT = 55;

/** An introduction in three lines, or whole after "View All". */
export function ExpandableText({
  text,
  showAll,
  onToggle,
}: {
  text: string;
  showAll: boolean;
  onToggle: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // Used for both the measurement and the drawn text, so the two agree on font size and line
  // height.
  const style: TextStyle = { fontSize: sp(13), lineHeight: sp(19) };
  // Measures the whole text whatever showAll says; otherwise the toggle could vanish after a press
  // and leave no way back.
  const long = CommonUtils.calculateTextHeight(text, style) > COLLAPSED_HEIGHT;
  return (
    <View>
      <AppText style={[styles.text, style]} numberOfLines={showAll ? 99 : 3}>
        {text}
      </AppText>
      {long && (
        <Pressable onPress={onToggle} style={styles.toggle} accessibilityRole="button">
          <AppText style={[styles.toggleText, { fontSize: sp(13) }]}>
            {showAll ? tr('Collapse View') : tr('View All')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colours.text.soft },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  toggleText: { color: colours.text.accent, fontWeight: '600' },
});
