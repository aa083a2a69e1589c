/*
 * Draws the rows of a TypeChooseState as a checkbox list and passes each tap back to it by index.
 * The state decides what a tap means: with one choice it leaves the page, with several it marks
 * the row and waits for the "complete" action, which is shown only in that mode together with a
 * hint. The back arrow leaves without a result, so the taps made so far are not handed over.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { sp, sw } from '@/utils/screen_util';
import { RadioSelectedIcon } from '@/components/icons/create_icons';
import { TypeChooseState } from './type_choose_logic';
import { colours } from '@/values/theme';

/** "/typeChoosePage": a list of one kind; one tap chooses, or several and "complete". */
export const TypeChoosePage = observer(function TypeChoosePage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/typeChoosePage'>();
  // tap() puts a new array into state.rows instead of changing the old one, and that new reference
  // is what makes the observer and the FlatList draw again. Rows are keyed by value, so values
  // must be unique within a kind.
  const state = useController(() => new TypeChooseState(args));
  // Dividers go only between rows: with three rows `last` is 2, so rows 0 and 1 get a line and row
  // 2 does not.
  const last = state.rows.length - 1;
  return (
    <View style={styles.page}>
      <PageAppBar
        title={state.title}
        onBack={() => router.back()}
        action={
          state.mutable ? (
            <Pressable onPress={() => state.complete()} accessibilityRole="button" hitSlop={8}>
              <AppText style={[styles.action, { fontSize: sp(16) }]}>{tr('complete')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      {state.mutable && <AppText style={[styles.hint, { fontSize: sp(13) }]}>{tr('Selectable')}</AppText>}
      <FlatList
        data={state.rows}
        keyExtractor={(row) => row.value}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={item.selected}
            style={[styles.row, index < last && styles.divider, { paddingVertical: sw(14) }]}
            onPress={() => state.tap(index)}
          >
            <View style={styles.texts}>
              <AppText style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
                {item.title}
              </AppText>
              {item.subtitle !== undefined && (
                <AppText style={[styles.subtitle, { fontSize: sp(12) }]} numberOfLines={1}>
                  {item.subtitle}
                </AppText>
              )}
            </View>
            {item.selected ? <RadioSelectedIcon size={24} /> : <View style={styles.radio} />}
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * `radio` is an empty box of the icon's 24 by 24 size, so the texts keep their width when a row is
 * selected or cleared.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  action: { color: colours.text.primary, fontWeight: '600' },
  hint: { color: colours.text.dim, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border.divider },
  texts: { flex: 1, marginRight: 12 },
  title: { color: colours.text.primary },
  subtitle: { color: colours.text.dim, marginTop: 4 },
  radio: { width: 24, height: 24 },
});
