/*
 * Draws the follow button from a `CreatorFollow`, re-rendering when its observed state changes,
 * and leaves the action to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';

import { AppText } from '@/components/app_text';
import type { CreatorFollow } from './creator_follow';
import { colours } from '@/values/theme';

/** "Follow", or "unfollow" while followed; busy while the service has not answered yet. */
export const FollowButton = observer(function FollowButton({
  follow,
  onPress,
  style,
}: {
  follow: CreatorFollow;
  /**
   * The caller supplies the creator's id, usually by calling `toggle` on the same `follow`.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { tr } = useTr();
  // The button stays pressable while busy, because `toggle` itself ignores a second tap. The label
  // turns only after the service agrees. The caller's `style` comes last and so overrides the
  // button's own.
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={follow.busy}
      style={[styles.button, follow.followed ? styles.followed : null, style]}
      onPress={onPress}
    >
      <AppText style={styles.text}>{tr(follow.followed ? 'unfollow' : 'Follow')}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 77,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 7,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: colours.background.control },
  text: { color: colours.text.primary, fontSize: 14, fontWeight: '700' },
});
