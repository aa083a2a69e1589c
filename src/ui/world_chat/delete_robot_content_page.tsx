/*
 * Draws the page on which members are taken out of a group, working on the state of the current
 * `ChatSettingLogic` and keeping none itself. `deleteUsers` feeds both the avatar strip and the
 * list below it, so it stands for the members still in place: a tapped row goes to `deleteUser`,
 * and the page, being an observer, redraws both from the changed state. Typing in the search box
 * only stores the text in `searchController`; `searchAction` runs when the keyboard submits.
 * "Save" hands over to `deleteSaveAction`.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { BackToShell } from '@/components/back_to_shell';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { AddRobotItem } from './add_robot_item';
import { ChatSettingLogic } from './chat_setting_logic';
import { colours } from '@/values/theme';

// "/deleteRobot": the owner taps members away, then saves the rest in one update. Leaving
// without saving puts every member back.

export const DeleteRobotContentPage = observer(function DeleteRobotContentPage() {
  const { tr } = useTr();
  // Looked up, not created, so that taps here change the same member list the settings screen
  // works on. There may be no such controller, which is why the calls below allow for its absence.
  const logic = ChatSettingLogic.current();
  // The hooks stand before the early return because React needs the same hooks in the same order
  // on each render. React Navigation sends `beforeRemove` for a removal of this screen whatever
  // caused it, so telling a save from a cancel is left to the controller. `addListener` returns
  // its own unsubscribe function, which the effect passes on as its cleanup.
  const navigation = useNavigation();
  // Every way out without a save restores the members.
  useEffect(() => navigation.addListener('beforeRemove', () => logic?.restoreMembers()), [navigation, logic]);
  if (!logic) return <BackToShell />;
  // With nobody left to remove, the strip is dropped altogether, while the heading and the empty
  // list stay. Both lists key their rows by member id, so an id must not occur twice in
  // `deleteUsers`.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={tr('Remove Member')}
        onBack={() => router.back()}
        action={
          <Pressable accessibilityRole="button" onPress={() => void logic.deleteSaveAction()}>
            <AppText style={styles.save}>{tr('Save')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.search}>
        <AppTextInput
          style={styles.searchField}
          value={logic.searchController.text}
          onChangeText={(text) => logic.searchController.setText(text)}
          placeholder={tr('Enter keyword')}
          placeholderTextColor={colours.text.placeholder}
          returnKeyType="search"
          accessibilityLabel="search"
          onSubmitEditing={() => logic.searchAction()}
        />
      </View>
      {logic.deleteUsers.length > 0 && (
        <FlatList
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          data={logic.deleteUsers}
          keyExtractor={(m) => String(m.id)}
          ItemSeparatorComponent={() => <View style={{ width: 20 }} />}
          renderItem={({ item }) => (
            <View style={styles.chip}>
              <Image source={item.avatar ? { uri: item.avatar } : undefined} style={styles.chipAvatar} />
              <AppText style={styles.chipName} numberOfLines={1}>
                {item.nickName}
              </AppText>
            </View>
          )}
        />
      )}
      <AppText style={styles.tab}>{tr('Group Members')}</AppText>
      <FlatList
        style={styles.fill}
        data={logic.deleteUsers}
        keyExtractor={(m) => String(m.id)}
        testID="removable-members"
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => <AddRobotItem model={item} onTap={() => logic.deleteUser(item)} />}
      />
    </View>
  );
});

/**
 * The strip has a fixed height and `flexGrow: 0`, since a horizontal list would otherwise grow and
 * share the free height of the column with the member list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  save: { color: colours.text.primary, fontSize: 16, fontWeight: '600', paddingHorizontal: 16 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  searchField: {
    height: 36,
    borderRadius: 18,
    backgroundColor: colours.background.placeholder,
    color: colours.text.primary,
    fontSize: 14,
    paddingHorizontal: 14,
  },
  strip: { height: 110, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, alignItems: 'center' },
  chip: { width: 60, alignItems: 'center' },
  chipAvatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: colours.background.placeholder },
  chipName: { color: colours.text.primary, fontSize: 12, marginTop: 9, maxWidth: 60 },
  tab: { color: colours.text.primary, fontSize: 15, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1, marginLeft: 68, marginRight: 16, backgroundColor: colours.border.soft },
});
