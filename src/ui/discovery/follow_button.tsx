import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import { Colours } from '@/values/colours';
import { AppText } from '@/components/app_text';
import type { CreatorFollow } from './creator_follow';

/** "Follow", or "unfollow" while followed; busy while the service has not answered yet. */
export const FollowButton = observer(function FollowButton({
  follow,
  onPress,
  style,
}: {
  follow: CreatorFollow;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { tr } = useTr();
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
    backgroundColor: Colours.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: '#3A3A3C' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
