/*
 * Draws the search field as a controlled input: the text comes from the shared HomeLogic and each
 * edit goes back through setSearchText. The field keeps no copy, so a change made to
 * logic.searchText elsewhere shows here as well.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import { sp, sw } from '@/utils/screen_util';
import { useHomeLogic } from './home_logic_context';
import { SearchIcon } from '@/components/icons/home_icons';
import { colours } from '@/values/theme';

/** One search field for all four lists; every change filters them, and so does "done". */
export const HomeSearchBar = observer(function HomeSearchBar() {
  const { tr } = useTr();
  const logic = useHomeLogic();
  return (
    <View
      style={[
        styles.box,
        { marginHorizontal: sw(16), height: sw(40), borderRadius: sw(20), paddingHorizontal: sw(12) },
      ]}
    >
      <SearchIcon size={sw(18)} />
      <TextInput
        style={[styles.input, { fontSize: sp(14), marginLeft: sw(8) }]}
        value={logic.searchText}
        onChangeText={(text) => logic.setSearchText(text)}
        placeholder={tr('Enter keyword')}
        placeholderTextColor={colours.text.placeholder}
        returnKeyType="done"
        allowFontScaling={false}
        accessibilityLabel={tr('Enter keyword')}
      />
    </View>
  );
});

/**
 * Zero vertical padding removes the default that Android adds, which could clip text in the
 * fixed-height box. The outline setting suppresses the focus ring browsers draw, and the cast gets
 * that value past the style types.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.background.card },
  input: { flex: 1, color: colours.text.primary, paddingVertical: 0, outlineStyle: 'none' } as object,
});
