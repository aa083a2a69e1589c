import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTr } from '../../intl/use_tr';
import { AreaCodeModel } from '../../models/area_code_model';
import { BackAppBar } from '../../pages/mine/back_app_bar';
import { router } from '../../routers/router';
import { Colours } from '../../values/colours';
import { deviceLocale } from './login_logic';
import { filterAreaCodes, loadAreaCodes } from './area_code_logic';

/** Picks a country or region; gives back its calling code. */
export function AreaCodePage(): React.JSX.Element {
  const { tr } = useTr();
  const [search, setSearch] = useState('');
  const [all, setAll] = useState<AreaCodeModel[]>([]);
  const [shown, setShown] = useState<AreaCodeModel[]>([]);
  const [chineseNames, setChineseNames] = useState(false);
  // The root view drops the keyboard on a tap outside a field; dragging the list drops it too.
  // The load finishes with the text typed meanwhile.
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    let live = true;
    void loadAreaCodes().then((list) => {
      if (!live) return;
      setAll(list);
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
      setShown(filterAreaCodes(all, text));
    },
    [all],
  );

  const renderItem = ({ item, index }: { item: AreaCodeModel; index: number }) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, index < shown.length - 1 && styles.divider]}
      onPress={() => router.back(item.code)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {chineseNames ? item.cn : item.en}
      </Text>
      <Text style={styles.code}>{item.code}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar title={<Text style={styles.title}>{tr('Area Code')}</Text>} />
      <View style={styles.searchBox}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={searchAction}
          placeholder={tr('Search for Country/Region or Area Code')}
          placeholderTextColor={Colours.gray8}
          returnKeyType="search"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            searchAction(search);
          }}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={(item, index) => `${item.en}-${item.code}-${index}`}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: Colours.black1C,
  },
  searchIcon: { color: Colours.grayA, fontSize: 18, marginRight: 6 },
  searchInput: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 9 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, marginHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colours.gray3 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  code: { color: Colours.grayA, fontSize: 15, marginLeft: 12 },
});
