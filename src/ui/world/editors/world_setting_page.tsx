/*
 * Draws the form for creating or editing a world and keeps no state of its own. A
 * WorldSettingLogic built from the route arguments owns the world, its category and the busy flag;
 * the rows read from it and their taps call back into it, and the observer wrapper redraws the
 * form after a change. Photo, title and description are edited wholly by the logic, while the two
 * choice rows open a sheet here and hand it the answer. The bottom button follows isEdit: an
 * existing world is saved and left, a new one is saved and continues to its first scene.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { PageAppBar } from '@/components/page_app_bar';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';

import { showActionSheet } from '@/components/action_sheet';
import { showPrivacySheet } from './privacy_sheet';
import { FormRows } from './create_world_item';
import { BottomBar, MainButton } from '../main_button';
import { PhotoPickerRow } from './photo_picker_row';
import { ArrowDown } from '@/components/icons/world_icons';
import { WorldSettingLogic } from './world_setting_logic';
import { colours } from '@/values/theme';

export const WorldSettingPage = observer(function WorldSettingPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/worldSetting'>();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new WorldSettingLogic(args));
  // Read again on each render, because the logic replaces the world object instead of changing its
  // fields.
  const { world } = logic;
  // The sheet shows a type's desc but answers with its name, which is what the logic looks up. An
  // answer that matches no type leaves the category as it was.
  const chooseCategory = async () =>
    logic.chooseCategory(
      await showActionSheet({
        title: tr('Category Settings'),
        actions: logic.worldTypes.map((t) => ({ label: t.desc, value: t.name })),
      }),
    );
  // The logic compares this answer with the translated "Open" label, so the sheet has to answer in
  // the language now in use.
  const chooseOpen = async () => logic.chooseOpen(await showPrivacySheet());
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('World Settings')} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.form}>
        <PhotoPickerRow
          heading={tr('World Background Image')}
          photo={world.photo}
          emptyColor={colours.background.accent}
          onChoose={() => void logic.choosePhoto()}
        />
        <FormRows
          arrow={<ArrowDown size={20} />}
          rows={[
            {
              title: tr('World Title'),
              hint: tr('Please Enter World Title'),
              value: world.title,
              onTap: () => void logic.editTitle(),
            },
            {
              title: tr('Description'),
              hint: tr('Please Enter World Description'),
              value: world.description,
              onTap: () => void logic.editDescription(),
            },
            { title: tr('Category'), value: logic.categoryLabel, choice: true, onTap: () => void chooseCategory() },
            {
              title: tr('Public or Private'),
              value: world.open ? tr('Open') : tr('Privacy'),
              choice: true,
              onTap: () => void chooseOpen(),
            },
          ]}
        />
      </ScrollView>
      <BottomBar bottomInset={insets.bottom}>
        {logic.isEdit ? (
          <MainButton label={tr('complete')} onTap={() => void logic.saveAction()} disabled={logic.busy} />
        ) : (
          <MainButton label={tr('Next Step')} onTap={() => void logic.nextAction()} disabled={logic.busy} />
        )}
      </BottomBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  form: { paddingHorizontal: 20, paddingVertical: 16 },
});
