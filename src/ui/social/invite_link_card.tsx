/*
 * A presentational row for the invitation link: the parent supplies the link, the already
 * translated label and the handler, so one page can use it to copy and another to share.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';

import { colours } from '@/values/theme';

/** The invitation link on one line, cut with an ellipsis, and its control at the right end. */
export function InviteLinkCard({
  link,
  action,
  onPress,
}: {
  link: string;
  action: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={[styles.card, { marginVertical: sw(16), padding: sw(12), borderRadius: sw(12) }]}>
      <AppText testID="invite-link" numberOfLines={1} ellipsizeMode="tail" style={[styles.link, { fontSize: sp(13) }]}>
        {link}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
        <AppText style={[styles.action, { fontSize: sp(14), marginLeft: sw(12) }]}>{action}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The link's flex of 1 gives it the width left over by the action. A long link is therefore cut
 * short instead of pushing the control off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.background.card },
  link: { flex: 1, color: colours.text.soft },
  action: { color: colours.text.accent, fontWeight: '700' },
});
