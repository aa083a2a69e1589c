/*
 * Lays out the participation, fee, memory and conduct texts of world mode as one block for a page
 * or sheet to embed. It keeps no state: the caller states the ground and the vertical padding, and
 * two text styles built from that ground are shared by the sections. A local helper renders the
 * plain heading and text pairs, while the conduct section is written out because a tappable phrase
 * sits inside its sentence. Tapping that phrase goes to "/worldRule".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { router } from '@/routers/router';

import { sp } from '@/utils/screen_util';
import { colours } from '@/values/theme';

// One key of four lines, as the tables hold it.
const FEES: TextKey =
  'During each human input round, only players who sended messages will be charged model usage fees.\nThe fee calculation formula is: (1 + n * 0.5) times the corresponding model.\n Where "n" represents the number of AI characters invited to the team expect NPCs.\nPlayers who do not send messages will not be charged for that session.';

/** The rules of world mode, for a dark page or a light sheet; its link opens the message rules. */
export function WorldRuleContent({
  darkBackground,
  verticalPadding,
}: {
  darkBackground: boolean;
  verticalPadding: number;
}): React.JSX.Element {
  const { tr } = useTr();
  // Built during render because the colour depends on the ground; the fixed font weight comes from
  // the style sheet.
  const heading = [
    styles.heading,
    { fontSize: sp(14), color: darkBackground ? colours.text.primary : colours.text.onLightBody },
  ];
  const body = [styles.body, { fontSize: sp(14), color: darkBackground ? colours.text.body : colours.text.muted }];
  // Both arguments are keys for `tr`, not finished text, so rewording one at a call below asks for
  // a different key.
  const section = (title: TextKey, text: TextKey) => (
    <View style={styles.section}>
      <AppText style={heading}>{tr(title)}</AppText>
      <AppText style={body}>{tr(text)}</AppText>
    </View>
  );
  // There is no scroll view here, so a host with less room than the text must bring its own. The
  // conduct sentence is three keys in a row: the space ending the first and the full stop opening
  // the last join them around the link.
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: verticalPadding }} testID="world-rules">
      <AppText style={body}>{tr('world_mode_description')}</AppText>
      {section(
        'How to Participate',
        'The group creator can invite any AI characters or human followers from their chats list to join the group.',
      )}
      {section('Fees', FEES)}
      {section(
        'Memory Capacity',
        'For each additional AI companion added to the world, an extra shared memory capacity of 10,000 Tokens will be granted.',
      )}
      <View style={styles.section}>
        <AppText style={heading}>{tr('Content and Code of Conduct')}</AppText>
        <AppText style={body}>
          {tr(
            'All players must adhere to the content guidelines and code of conduct established by the corresponding regional laws and regulations, as well as the ',
          )}
          <AppText
            style={{ color: colours.text.accent }}
            onPress={() => void router.toNamed('/worldRule')}
            accessibilityRole="link"
          >
            {tr('World Mode Message Rules')}
          </AppText>
          {tr(
            '. Any inappropriate, offensive, or disruptive behavior is not permitted, and violators may be subject to warnings or removal from the group.',
          )}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  heading: { fontWeight: '500' },
  body: { fontWeight: '300' },
});
