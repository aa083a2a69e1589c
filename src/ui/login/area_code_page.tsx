/*
 * Loads the calling codes when the page mounts, filters them as the user types and returns the
 * tapped entry's code through router.back. The app bar goes back without a value, so the opener
 * has to expect both outcomes. The full list and the filtered one are separate state: typing
 * filters the full list afresh, and the load ends by applying the text in the field at that
 * moment.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import { AreaCodeModel } from '@/models/area_code_model';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { filterAreaCodes, loadAreaCodes } from './area_code_logic';
import { deviceLocale } from './login_logic';
import { colours } from '@/values/theme';

/** Picks a country or region; gives back its calling code. */
export const AreaCodePage = observer(function AreaCodePage() {
  const { tr } = useTr();
  const [search, setSearch] = useState('');
  const [all, setAll] = useState<AreaCodeModel[]>([]);
  const [shown, setShown] = useState<AreaCodeModel[]>([]);
  const [chineseNames, setChineseNames] = useState(false);
  // The load ends by filtering with the text typed meanwhile.
  const searchRef = useRef(search);
  // Written on each render, because the mount effect keeps the closure of the first render and
  // would otherwise see only the empty starting text.
  searchRef.current = search;
  const s = makeStyles();

  useEffect(() => {
    // Cleared by the cleanup, so a list that arrives after the page has closed is dropped and sets
    // no state.
    let live = true;
    void loadAreaCodes().then((list) => {
      if (!live) return;
      setAll(list);
      // Looked up once, when the load ends. It decides only which name a row shows; the search
      // matches the Chinese and the English name either way.
      setChineseNames(deviceLocale().includes('zh'));
      setShown(filterAreaCodes(list, searchRef.current));
    });
    return () => {
      live = false;
    };
  }, []);

  const searchAction = useCallback(
    (text: string) => {
      setSearch(text);
      // Filters the full list and not the shown one, so deleting a character brings entries back.
      // Before the load ends the full list is empty and so is the result.
      setShown(filterAreaCodes(all, text));
    },
    [all],
  );

  // The last row gets no divider: with three entries shown, indexes 0 and 1 have one and index 2
  // does not.
  const renderItem = ({ item, index }: { item: AreaCodeModel; index: number }) => (
    <Pressable
      accessibilityRole="button"
      style={[s.row, index < shown.length - 1 && s.divider]}
      onPress={() => router.back(item.code)}
    >
      <AppText style={s.name} numberOfLines={1}>
        {chineseNames ? item.cn : item.en}
      </AppText>
      <AppText style={s.code}>{item.code}</AppText>
    </Pressable>
  );

  // The root view hides the keyboard on a tap outside a field; dragging the list hides it too.
  return (
    <SafeAreaView style={s.page} edges={['bottom']}>
      <PageAppBar title={tr('Area Code')} onBack={() => router.back()} />
      <View style={s.searchBox}>
        <AppText style={s.searchIcon}>⌕</AppText>
        <AppTextInput
          style={s.searchInput}
          value={search}
          onChangeText={searchAction}
          placeholder={tr('Search for Country/Region or Area Code')}
          placeholderTextColor={colours.text.muted}
          returnKeyType="search"
          onSubmitEditing={() => {
            // The list is already filtered by typing, so hiding the keyboard is what submitting
            // adds.
            Keyboard.dismiss();
            searchAction(search);
          }}
        />
      </View>
      <FlatList
        style={s.fill}
        data={shown}
        keyExtractor={(item, index) => `${item.en}-${item.code}-${index}`}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    </SafeAreaView>
  );
});

/**
 * A function and not a constant, so sw and sp are evaluated at each render and not just once on
 * import.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.background.page },
    fill: { flex: 1 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: sw(16),
      marginVertical: sw(10),
      paddingHorizontal: sw(12),
      borderRadius: sw(18),
      backgroundColor: colours.background.dialog,
    },
    searchIcon: { color: colours.icon.search, fontSize: sp(18), marginRight: sw(6) },
    searchInput: { flex: 1, color: colours.text.primary, fontSize: sp(14), paddingVertical: sw(9) },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(14), marginHorizontal: sw(16) },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border.subtle },
    name: { flex: 1, color: colours.text.primary, fontSize: sp(15) },
    code: { color: colours.text.secondary, fontSize: sp(15), marginLeft: sw(12) },
  });
