/*
 * Shows and edits the role a person plays in one group. `MyGroupSettingController` loads the role
 * and holds the edited copy; the page observes it and draws the fields once it is there. Name and
 * background are edited on "/modifyRoleItem", gender and orientation in a bottom sheet, and both
 * ways write their result into the controller's copy. Nothing is saved until "complete" calls
 * `modify`.
 */
import React, { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useController } from '@/global/use_controller';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { montage, MyGroupSettingController, type RoleText } from './my_group_setting_logic';
import { colours } from '@/values/theme';

// "/myGroupSetting": the person's own character in the group.

const GENDERS: TextKey[] = ['male', 'female', 'other'];
/**
 * Differs from the genders in its third entry. The translation of each key has to be one
 * `GenderConfig.code` knows, as a label without a code is dropped in `choose`.
 */
const ORIENTATIONS: TextKey[] = ['male', 'female', 'Both'];

/**
 * Closes with the translated label, not with the key or a code; `choose` turns the label into a
 * code. "Cancel" closes with no value.
 */
function ChoiceSheet({ options }: { options: TextKey[] }): React.JSX.Element {
  const { tr } = useTr();
  const close = useOverlayClose<string>();
  return (
    <View style={styles.sheet}>
      {options.map((key) => (
        <Pressable key={key} accessibilityRole="button" style={styles.option} onPress={() => close(tr(key))}>
          <AppText style={styles.optionText}>{tr(key)}</AppText>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.option} onPress={() => close()}>
        <AppText style={styles.cancel}>{tr('Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Only displays a value. The new one appears when the page renders again after the controller's
 * role has changed.
 */
function Field({ title, value, onPress }: { title: string; value: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.field} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <AppText style={styles.fieldTitle}>{title}</AppText>
      <AppText style={styles.fieldValue}>{value}</AppText>
    </Pressable>
  );
}

export const MyGroupSettingPage = observer(function MyGroupSettingPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/myGroupSetting'>();
  const logic = useController(() => new MyGroupSettingController(args));
  // Undefined until a load succeeds. The fields are left out so long, while the "complete" button
  // stays; pressing it then does nothing, because `modify` returns at once without a role.
  const role = logic.roleAttr;
  // Serves both fields, since gender and orientation are held as codes and looked up through the
  // same `GenderConfig`.
  const choose = async (field: 'gender' | 'sexuality', options: TextKey[]): Promise<void> => {
    const label = await DialogUtil.showBottomSheet<string>(createElement(ChoiceSheet, { options }), {
      title: tr('Choose gender'),
      backgroundColor: colours.background.panel,
      titleColor: colours.text.primary,
    });
    // A cancelled sheet gives undefined, which must not reach the lookup.
    const code = label === undefined ? undefined : GenderConfig.code(label);
    // Replaces just the one member. `set` builds a new role object, and that is what triggers the
    // redraw, because `roleAttr` is observed by reference and not member by member.
    if (code) logic.set({ [field]: code });
  };
  const edit = async (field: RoleText, title: TextKey, tip: TextKey): Promise<void> => {
    // Both the current text and the other texts are read from the role, so there is nothing to
    // open the editor with before it has loaded.
    if (!role) return;
    // The edited text goes in as `content` and the remaining ones as `montage`, so that the editor
    // can count them together. With the background "B" and the relation "R", editing the name
    // passes "BR".
    const text = await router.toNamed('/modifyRoleItem', {
      title: tr(title),
      content: role[field],
      type: 'robot',
      montage: montage(role, field),
      tip: tr(tip),
    });
    // Undefined or an empty string changes nothing, so leaving the editor keeps the text; one
    // blank clears it. The change stays in the controller until the role is saved.
    logic.setText(field, text);
  };
  // An empty name shows the prompt in its place, and a code without a label is shown as the bare
  // code. An empty background stays blank, being optional.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('My Profile')} onBack={() => router.back()} />
      {role && (
        <ScrollView contentContainerStyle={styles.body}>
          <Field
            title={tr('My character name')}
            value={role.nickName || tr('Please enter your name within the story')}
            onPress={() => void edit('nickName', 'My character name', 'Please enter your name within the story')}
          />
          <Field
            title={tr('Gender')}
            value={GenderConfig.label(role.gender) || role.gender}
            onPress={() => void choose('gender', GENDERS)}
          />
          <Field
            title={tr('Sexual Orientation')}
            value={GenderConfig.label(role.sexuality) || role.sexuality}
            onPress={() => void choose('sexuality', ORIENTATIONS)}
          />
          <Field
            title={`${tr('Character background')}(${tr('optional')})`}
            value={role.background}
            onPress={() => void edit('background', 'Character background', 'User Character background')}
          />
        </ScrollView>
      )}
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void logic.modify()}>
        <AppText style={styles.buttonText}>{tr('complete')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * `button` styles a control outside the scroll view, so it stays in reach however long the
 * background text grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { padding: 16 },
  field: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colours.border.translucent },
  fieldTitle: { color: colours.text.primary, fontSize: 16, fontWeight: '700' },
  fieldValue: { color: colours.text.dim, fontSize: 14, marginTop: 6 },
  sheet: { paddingVertical: 8 },
  option: { paddingVertical: 14, alignItems: 'center' },
  optionText: { color: colours.text.primary, fontSize: 16 },
  cancel: { color: colours.text.dim, fontSize: 16 },
  button: {
    margin: 16,
    backgroundColor: colours.background.accent,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
