/*
 * Displays the referral rules as two translated blocks in a scroll view under the app bar. There
 * is no loading or state, so changing the rules means changing the translation tables.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** The programme's two rule texts, each held whole in the translation tables. */
export function ReferralProgramRules(): React.JSX.Element {
  const { tr } = useTr();
  // The bottom inset is added to the padding so that the last lines can scroll clear of the system
  // area at the screen's edge.
  const insets = useSafeAreaInsets();
  // Line height follows the scaled font size: a size of 14 gives 19.6.
  const text = [styles.text, { fontSize: sp(14), lineHeight: sp(14) * 1.4 }];
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Referral Program Rules')} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: sw(20), paddingBottom: insets.bottom + sw(20) }}>
        <AppText style={text}>{tr('Friend invitations')}</AppText>
        <AppText style={[text, { marginTop: sw(20) }]}>{tr('Create public character Rule')}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  text: { color: colours.text.primary },
});
