/*
 * A heading band shared by the invitation and public-character pages. It translates the heading
 * key itself, so callers pass the key and not finished text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { colours } from '@/values/theme';

/** The white band over a reward list: its heading and, with `rulesLink`, the link to the programme's rules. */
export function RewardsStrip({ heading, rulesLink }: { heading: TextKey; rulesLink: boolean }): React.JSX.Element {
  const { tr } = useTr();
  // Just the top corners are rounded, so the band runs straight into the light rows beneath it.
  // The parent decides what shows behind the curve. With rulesLink false, the link is left out
  // entirely and takes no space.
  return (
    <View style={[styles.strip, { padding: sw(20), borderTopLeftRadius: sw(16), borderTopRightRadius: sw(16) }]}>
      <AppText style={[styles.heading, { fontSize: sp(18) }]}>{tr(heading)}</AppText>
      {rulesLink && (
        <Pressable accessibilityRole="link" onPress={() => void router.toNamed('/referralProgramRules')}>
          <AppText style={[styles.link, { fontSize: sp(13), marginTop: sw(6) }]}>
            {tr('learn more about reward rules')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colours.background.onLight },
  heading: { color: colours.text.onLight, fontWeight: '700' },
  link: { color: colours.text.accent },
});
