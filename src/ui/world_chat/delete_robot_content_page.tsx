import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { AppTextInput } from '../../components/app_text_input';
import { PageAppBar } from '../../components/page_app_bar';
import { useTr } from '../../intl/use_tr';
import { router } from '../../routers/router';
import { AddRobotItem } from './add_robot_item';
import { ChatSettingLogic } from './chat_setting_logic';

/**
 * "/deleteRobot": the owner taps members away and saves who stays in one update. Leaving the
 * page any other way (back, the browser's back) brings every removed member back.
 */
export const DeleteRobotContentPage = observer(function DeleteRobotContentPage() {
  const [logic] = useState(() => ChatSettingLogic.find());
  const { tr } = useTr();
  useEffect(() => () => logic?.onDeleteLeft(), [logic]);
  const save = (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void logic?.deleteSaveAction()}>
      <AppText style={styles.save}>{tr('Save')}</AppText>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar
        title={tr('Remove Member')}
        onBack={() => {
          Keyboard.dismiss();
          router.back();
        }}
        action={logic && save}
      />
      {logic && (
        <>
          <View style={styles.search}>
            <AppText style={styles.magnifier}>⌕</AppText>
            <AppTextInput
              style={styles.field}
              value={logic.searchController.text}
              onChangeText={(text) => logic.searchController.setText(text)}
              placeholder={tr('Enter keyword')}
              placeholderTextColor="rgba(255,255,255,0.4)"
              returnKeyType="search"
              onSubmitEditing={() => {
                Keyboard.dismiss();
                logic.searchAction();
              }}
              accessibilityLabel={tr('Enter keyword')}
            />
          </View>
          {logic.deleteUsers.length > 0 && (
            <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripRow}>
              {logic.deleteUsers.map((entry) => (
                <View key={entry.id} style={styles.stripItem}>
                  <Image source={entry.avatar ? { uri: entry.avatar } : undefined} style={styles.avatar} />
                  <AppText style={styles.stripName} numberOfLines={1}>
                    {entry.nickName}
                  </AppText>
                </View>
              ))}
            </ScrollView>
          )}
          <View style={styles.tabBar}>
            <AppText style={styles.tab}>{tr('Group Members')}</AppText>
          </View>
          <FlatList
            data={logic.deleteUsers}
            keyExtractor={(entry) => String(entry.id)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => <AddRobotItem model={item} onTap={() => logic.deleteUser(index, item)} />}
          />
        </>
      )}
    </SafeAreaView>
  );
});

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  save: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  search: {
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 18,
    backgroundColor: '#1E1E1E',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  magnifier: { color: 'rgba(255,255,255,0.6)', fontSize: 18, marginRight: 6 },
  field: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 0 },
  strip: { height: 110, flexGrow: 0 },
  stripRow: { paddingHorizontal: 16, alignItems: 'center', gap: 20 },
  stripItem: { width: 60, alignItems: 'center' },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#222222' },
  stripName: { color: '#FFFFFF', fontSize: 12, marginTop: 6, maxWidth: 60 },
  tabBar: { paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.2)' },
  tab: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', paddingVertical: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)', marginLeft: 68 },
});
