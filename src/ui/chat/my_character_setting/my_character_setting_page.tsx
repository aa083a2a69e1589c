/*
 * Draws the settings page for the role the user plays with one character, and leaves loading,
 * editing and saving to its controller. The rows appear once the controller has data; a tap opens
 * the text editor or the gender sheet, and the result goes into the controller's data, which
 * redraws the page. Edits stay local until the complete button calls modify, which goes back only
 * if the save succeeds.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';

import { AppText } from '@/components/app_text';
import { CompleteBar } from '@/components/complete_bar';
import { PageAppBar } from '@/components/page_app_bar';
import { genderText, MyCharacterSettingController, relationLabel } from './my_character_setting_logic';
import { chooseGenderCode } from '@/ui/mine/gender_sheet';
import { colours } from '@/values/theme';

const GREY_9D = colours.text.caption;

/** "/my-character-setting": the user's own role in the chats with one character. */
export const MyCharacterSetting = observer(function MyCharacterSetting() {
  const args = useRouteArgs<'/my-character-setting'>();
  const logic = useController(() => new MyCharacterSettingController(args));
  const { tr } = useTr();
  // Reading data inside the observer is what subscribes the page to it. The controller tracks only
  // the reference, so a change shows up because update puts a new object in place; altering a
  // field of the existing object would not redraw.
  const data = logic.data;
  // Marks the background and the relation, which modify accepts empty; of the texts, it insists
  // only on the name. For 'Mia' in English the last label reads "Relationship with Mia(Optional)".
  const optional = `(${tr('optional')})`;
  // The complete bar is there even before the data has loaded; a tap then does nothing because
  // modify returns without data. Closing the gender sheet without a choice yields undefined, which
  // chooseGender and chooseSexual ignore.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="" onBack={() => router.back()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {data ? (
          <>
            <AppText style={styles.title}>{tr('My character settings')}</AppText>
            <SettingRow
              label={tr('My character name')}
              value={data.nickName === '' ? tr('Please enter your name within the story') : data.nickName}
              onPress={() => void logic.editText('nickName')}
            />
            <SettingRow
              label={tr('Gender')}
              value={genderText(data.gender)}
              valueColor={colours.text.value}
              onPress={() => void chooseGenderCode('gender').then((code) => logic.chooseGender(code))}
            />
            <SettingRow
              label={tr('Sexual Orientation')}
              value={genderText(data.sexuality)}
              valueColor={colours.text.value}
              onPress={() => void chooseGenderCode('orientation').then((code) => logic.chooseSexual(code))}
            />
            <SettingRow
              label={`${tr('Character background')}${optional}`}
              value={data.background}
              onPress={() => void logic.editText('background')}
            />
            <SettingRow
              label={`${relationLabel(logic.name)}${optional}`}
              value={data.relation}
              onPress={() => void logic.editText('relation')}
            />
          </>
        ) : null}
      </ScrollView>
      <CompleteBar label={tr('complete')} onPress={() => void logic.modify()} />
    </SafeAreaView>
  );
});

/**
 * Shows at most three lines of the value. The cut is only visual: the editor is opened with the
 * full text from the controller's data.
 */
function SettingRow({
  label,
  value,
  valueColor = GREY_9D,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * Left out for the text rows, which use the grey default; the two gender rows pass a colour of
   * their own.
   */
  valueColor?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, { color: valueColor }]} numberOfLines={3}>
        {value}
      </AppText>
    </Pressable>
  );
}

/**
 * The value style has no colour because SettingRow adds it inline from valueColor.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { color: colours.text.primary, fontSize: 24, fontWeight: '700', marginBottom: 16 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border.strong },
  label: { color: colours.text.primary, fontSize: 16, fontWeight: '500' },
  value: { fontSize: 14, marginTop: 6 },
});
