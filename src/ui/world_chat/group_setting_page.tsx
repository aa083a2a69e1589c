import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { PageAppBar } from '../../components/page_app_bar';
import { useTr } from '../../intl/use_tr';
import { router } from '../../routers/router';
import { Colours } from '../../values/colours';
import { CreateWorldItem } from '../world/create_world_item';
import { editLongText } from '../world/text_editor';
import { DoneBar } from '../chat/my_character_setting/role_setting_row';
import { ChatSettingLogic } from './chat_setting_logic';

/** The title from the text editor: a cleared text is an empty title, back keeps the title. */
async function editTitle(logic: ChatSettingLogic): Promise<void> {
  const title = await editLongText('Group Title', logic.editName);
  if (title !== undefined) runInAction(() => (logic.editName = title));
}

/** "/groupSetting": the group's avatar and title as a form, on the settings screen's controller. */
export const GroupSettingPage = observer(function GroupSettingPage() {
  const [logic] = useState(() => ChatSettingLogic.current());
  const { tr } = useTr();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={tr('Group Settings')} onBack={() => router.back()} />
      {logic && (
        <>
          <View style={styles.body}>
            <AppText style={styles.heading}>{tr('Group Avatar')}</AppText>
            <View style={styles.avatarRow}>
              {logic.editAvatar.trim() !== '' ? (
                <Image source={{ uri: logic.editAvatar }} style={styles.avatar} testID="group-setting-avatar" />
              ) : (
                <View style={[styles.avatar, styles.blank]} testID="group-setting-avatar-blank" />
              )}
              <Pressable accessibilityRole="button" style={styles.pick} onPress={() => void logic.chooseAvatar()}>
                <AppText style={styles.pickText}>{tr('profile picture')}</AppText>
              </Pressable>
            </View>
            <View style={styles.form}>
              <CreateWorldItem
                title={tr('Group Title')}
                value={logic.editName}
                onTap={() => void editTitle(logic)}
                testID="group-setting-title"
              />
            </View>
          </View>
          <DoneBar label={tr('complete')} disabled={logic.busy} onPress={() => void logic.groupSettingAction()} />
        </>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, paddingHorizontal: 20 },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginTop: 20 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  blank: { backgroundColor: '#FFFFFF' },
  pick: { borderRadius: 15, backgroundColor: Colours.mainColor, paddingHorizontal: 14, paddingVertical: 7 },
  pickText: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
  form: { marginTop: 20 },
});
