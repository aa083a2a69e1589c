/*
 * Shows the form for one scene of a world and leaves the data and the actions to a
 * SceneSettingLogic. The route arguments build the logic; its scene and NPC list fill the photo
 * picker, the text rows and the avatar strip, and taps go back to it as calls. The page keeps no
 * form state of its own, so what is on screen is what the logic holds. The bottom button serves
 * two modes, saving an edited scene or moving on with a new one.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp } from '@/utils/screen_util';
import { FormRows } from './create_world_item';
import { BottomBar, MainButton } from '../main_button';
import { PhotoPickerRow } from './photo_picker_row';
import { SceneSettingLogic } from './scene_setting_logic';
import { ForwardArrow } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

export const SceneSettingPage = observer(function SceneSettingPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/sceneSetting'>();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new SceneSettingLogic(args));
  // Read from the logic on each render, because the scene can be replaced as a whole object; a
  // reference kept from an earlier render would go on showing the old values.
  const { scene } = logic;
  // The retry box is there only while loadFailed is set, and it calls loadScene again. The bottom
  // button stays disabled until canSave holds, which for an edited scene needs both the scene and
  // its NPCs to be loaded; an earlier save could send an empty NPC list in place of the stored
  // one.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Scene Settings')} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.form}>
        {logic.loadFailed && (
          <Pressable onPress={() => logic.loadScene()} style={styles.retry} accessibilityRole="button">
            <AppText style={[styles.retryText, { fontSize: sp(14) }]}>{tr('Tap to try again')}</AppText>
          </Pressable>
        )}
        <PhotoPickerRow
          heading={tr('Scene Background Image')}
          photo={scene.photo}
          emptyColor={colours.background.onLight}
          onChoose={() => void logic.choosePhoto()}
        />
        <View style={styles.rows}>
          <FormRows
            arrow={null}
            rows={[
              {
                title: tr('Scene Title'),
                hint: tr('Please enter scene title'),
                value: scene.title,
                // void drops the result of the call, so the handler returns nothing; the row gets
                // its new text from scene on a later render.
                onTap: () => void logic.editTitle(),
              },
              {
                title: tr('Description'),
                hint: tr('Please enter scene description'),
                value: scene.description,
                onTap: () => void logic.editDescription(),
              },
              {
                title: tr('Worldview'),
                hint: tr('Please enter worldview'),
                value: scene.worldSetting,
                onTap: () => void logic.editWorldview(),
              },
            ]}
          />
          <Pressable onPress={() => logic.gotoSceneOpen()} accessibilityRole="button" testID="scene-npc-block">
            <View style={styles.npcHeader}>
              <AppText style={[styles.heading, { fontSize: sp(16) }]}>
                {tr('Scene NPCs')}
                <AppText style={[styles.optional, { fontSize: sp(12) }]}>{`(${tr('optional')})`}</AppText>
              </AppText>
              <ForwardArrow size={16} />
            </View>
            <ScrollView horizontal style={{ marginTop: 10, minHeight: 25 }} contentContainerStyle={{ gap: 10 }}>
              {logic.npcList.map((npc) => (
                <Image key={npc.userId} source={{ uri: npc.avatar }} style={styles.npc} testID="scene-npc-avatar" />
              ))}
            </ScrollView>
          </Pressable>
        </View>
      </ScrollView>
      <BottomBar bottomInset={insets.bottom}>
        <MainButton
          label={tr('complete')}
          disabled={!logic.canSave}
          onTap={() => void (logic.isEdit ? logic.saveAction() : logic.nextAction())}
        />
      </BottomBar>
    </View>
  );
});

/**
 * An NPC avatar is a circle because its radius of 12.5 is half its side of 25. The strip's
 * minHeight of 25 equals that side, so the block keeps its height while there are no avatars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  form: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { color: colours.text.primary, fontWeight: '600' },
  optional: { color: colours.text.detail, fontWeight: '400' },
  rows: { gap: 20 },
  npcHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  npc: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: colours.background.empty },
  retry: { padding: 12, marginBottom: 12, borderRadius: 10, backgroundColor: colours.background.raised },
  retryText: { color: colours.text.primary, textAlign: 'center' },
});
