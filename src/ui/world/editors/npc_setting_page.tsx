/*
 * Renders the form for creating or editing an NPC and passes each tap to its logic object, which
 * holds the form's copy of the data. The page is a MobX observer: the logic replaces the whole
 * attribute object on a change, and that redraws the fields. Gender sheets and the delete question
 * are opened from here and their answers given to the logic, while text editing, image upload and
 * saving are started by the logic itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { tr as translate } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { DialogUtil } from '@/utils/dialog_util';
import { sp } from '@/utils/screen_util';
import { showActionSheet } from '@/components/action_sheet';
import { FormRows } from './create_world_item';
import { BottomBar, MainButton } from '../main_button';
import { NPC_GENDERS, NpcSettingLogic } from './npc_setting_logic';
import { ArrowDown } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/**
 * Serves both gender and orientation. The entries carry the code as value, not the translated
 * label, because `chooseGender` drops whatever is not in `NPC_GENDERS`.
 */
function pickGender(): Promise<string | undefined> {
  return showActionSheet({
    title: translate('Choose gender'),
    actions: NPC_GENDERS.map((code) => ({ label: GenderConfig.label(code), value: code })),
  });
}

/**
 * Handed to `deleteAction` uncalled, so the question appears only once the logic has found an NPC
 * to delete.
 */
function confirmDelete(): Promise<boolean> {
  return DialogUtil.showConfirm({
    title: translate('Tips'),
    content: translate('Are you sure you want to delete this NPC?'),
    confirmText: translate('Confirm'),
  });
}

/**
 * The `observer` wrapper is what makes changes to `attr`, `isEdit` and `busy` redraw the page;
 * without it the form would keep showing old values.
 */
export const NpcSettingPage = observer(function NpcSettingPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/npcSetting'>();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new NpcSettingLogic(args));
  // Read on each render, never kept: an update puts a new object in `logic.attr`, and an older
  // reference would go stale.
  const { attr } = logic;
  // The bar's title and the delete button both follow `isEdit`, set when the route arguments hold
  // an NPC. Save is disabled while `busy`, and `saveAction` also returns early then, so a second
  // tap sends nothing.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={logic.isEdit ? tr('Edit NPC') : tr('Create New NPC')}
        onBack={() => router.back()}
        action={
          logic.isEdit ? (
            <Pressable onPress={() => void logic.deleteAction(confirmDelete)} accessibilityRole="button">
              <AppText style={[styles.delete, { fontSize: sp(15) }]}>{tr('Delete')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.form}>
        <View style={styles.avatarRow}>
          {attr.avatar.trim() === '' ? (
            <View style={[styles.avatar, styles.blank]} />
          ) : (
            <Image source={{ uri: attr.avatar }} style={styles.avatar} testID="npc-avatar" />
          )}
          <Pressable onPress={() => void logic.chooseImage()} style={styles.pick} accessibilityRole="button">
            <AppText style={[styles.pickText, { fontSize: sp(14) }]}>{tr('profile picture')}</AppText>
          </Pressable>
        </View>
        <FormRows
          arrow={<ArrowDown size={20} />}
          rows={[
            {
              title: tr('Character name'),
              hint: tr('please enter character name'),
              value: attr.nickName,
              // The editor's result decides the row: 'Ann' replaces the name, a single space
              // clears it so that the hint shows again, and an empty result or leaving without one
              // keeps the old name.
              onTap: () => void logic.editText('nickName'),
            },
            {
              title: tr('Gender'),
              value: GenderConfig.label(attr.gender),
              choice: true,
              // A cancelled sheet yields undefined, which `chooseGender` ignores, so no check is
              // needed here.
              onTap: async () => logic.chooseGender(await pickGender()),
            },
            {
              title: tr('Sexual Orientation'),
              value: GenderConfig.label(attr.sexuality),
              choice: true,
              // The `true` sends the picked code to `sexuality`; without it the choice would
              // overwrite the gender.
              onTap: async () => logic.chooseGender(await pickGender(), true),
            },
            {
              title: tr('Character background'),
              hint: tr('Who are they?'),
              value: attr.background,
              // The hint belongs to this row alone; the editor gets its own tip from the logic's
              // table.
              onTap: () => void logic.editText('background'),
            },
            {
              title: tr('Greetings'),
              hint: tr('What would they say to introduce themselves?'),
              value: attr.greeting,
              onTap: () => void logic.editText('greeting'),
            },
          ]}
        />
      </ScrollView>
      <BottomBar bottomInset={insets.bottom}>
        <MainButton label={tr('Save')} onTap={() => void logic.saveAction()} disabled={logic.busy} />
      </BottomBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  form: { paddingHorizontal: 20, paddingVertical: 16 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 20, marginBottom: 28 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  blank: { backgroundColor: colours.background.onLight },
  pick: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colours.border.strong,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pickText: { color: colours.text.primary },
  delete: { color: colours.text.destructive, fontWeight: '600' },
});
