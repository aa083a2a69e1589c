/*
 * Shows the profile as a column of tappable rows above a "complete" button. Route arguments go
 * into the controller, which holds the profile in attr and carries out each edit, so the page
 * keeps no state of its own. A tap on a text row calls editText, a tap on a choice row first
 * awaits the gender sheet and hands its code to the controller, and the button calls modifyAttr.
 * Wrapped in observer, the page redraws when observable state that it read while rendering
 * changes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';

import { BackAppBar } from './back_app_bar';
import { chooseGenderCode } from './gender_sheet';
import { genderLabel, ModifyUserController, ProfileTextMember, profileTextRows } from './modify_user_logic';
import { AppText } from '@/components/app_text';
import { colours } from '@/values/theme';

/** The user's own profile: the first-time step after sign-up, or the drawer's profile entry. */
export const ModifyUser = observer(function ModifyUser() {
  const args = useRouteArgs<'/modify-user'>();
  const logic = useController(() => new ModifyUserController(args));
  const { tr } = useTr();
  // Can be missing. The page then draws only the back bar, with neither rows nor button, so
  // modifyAttr can't be started without a profile on screen.
  const attr = logic.attr;

  // Builds the row for one text member. The label and tip come from profileTextRows and the value
  // from attr, so a new text row needs an entry in that table and a call below.
  const textRow = (member: ProfileTextMember) => {
    const row = profileTextRows[member];
    // An optional row gets the translated word in brackets right after its label, with no space:
    // "Bio" would become "Bio(optional)".
    const label = row.optional ? `${tr(row.labelKey)}(${tr('optional')})` : tr(row.labelKey);
    const value = attr?.[member] ?? '';
    // Only an empty nickname is replaced by its tip. The other texts show an empty value as blank,
    // and the tip is display only: editText receives the member, not the shown text.
    const shown = member === 'nickName' && value === '' ? tr(row.tipKey) : value;
    return <ProfileRow key={member} label={label} value={shown} onPress={() => void logic.editText(member)} />;
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar />
      {attr ? (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <AppText style={styles.heading}>{tr('Mine userinfo')}</AppText>
            {textRow('nickName')}
            <ProfileRow
              label={tr('Gender')}
              value={genderLabel(attr.gender)}
              onPress={() => void chooseGenderCode('gender').then((code) => logic.chooseGender(code))}
            />
            <ProfileRow
              label={tr('Sexual Orientation')}
              value={genderLabel(attr.sexuality)}
              onPress={() => void chooseGenderCode('orientation').then((code) => logic.chooseSlGender(code))}
            />
            {textRow('bio')}
            {textRow('background')}
            {textRow('signature')}
          </ScrollView>
          <View style={styles.bottomBar}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => void logic.modifyAttr()}>
              <AppText style={styles.buttonText}>{tr('complete')}</AppText>
            </Pressable>
          </View>
        </>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * Draws a label over its current value, cut after three lines. It edits nothing itself; the whole
 * row is the button.
 */
function ProfileRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={3}>
        {value}
      </AppText>
    </Pressable>
  );
}

/**
 * fill gives the scroll area the height left over, which keeps bottomBar below it and in view
 * however long the texts are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { color: colours.text.primary, fontSize: 22, fontWeight: '700', marginTop: 8, marginBottom: 16 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border.fieldUnderline,
  },
  label: { color: colours.text.primary, fontSize: 16, fontWeight: '500' },
  value: { color: colours.text.value, fontSize: 14, marginTop: 6 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 12 },
  button: {
    backgroundColor: colours.background.accent,
    borderRadius: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
