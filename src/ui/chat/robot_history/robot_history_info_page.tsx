import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../global/use_controller';
import { useTr } from '../../../intl/use_tr';
import { useRouteArgs } from '../../../routers/route_host';
import { router } from '../../../routers/router';
import { AppText } from '../../../components/app_text';
import { PageAppBar } from '../../../components/page_app_bar';
import { genderText } from '../my_character_setting/my_character_setting_logic';
import { readVersion, RobotHistoryInfoController, type VersionTexts } from './robot_history_info_logic';
import type { TextKey } from '../../../intl';

interface Section {
  labelKey: TextKey;
  value: (version: VersionTexts) => string;
  /** Shown even when its value is empty. */
  always: boolean;
}

const versionSections: readonly Section[] = [
  { labelKey: 'Character name', value: (v) => v.nickName, always: true },
  { labelKey: 'Gender', value: (v) => genderText(v.gender), always: true },
  { labelKey: 'Sexual Orientation', value: (v) => genderText(v.sexuality), always: true },
  { labelKey: 'Greetings', value: (v) => v.greeting, always: true },
  { labelKey: 'Character background', value: (v) => v.background, always: false },
  { labelKey: 'Character Short Bio', value: (v) => v.signature, always: false },
  { labelKey: 'Character Full Bio', value: (v) => v.bio, always: false },
  { labelKey: 'Character Personality', value: (v) => v.personality, always: false },
  { labelKey: 'Dialogue style', value: (v) => v.dialogueStyle, always: false },
  { labelKey: 'Narrative Style', value: (v) => v.narrativeStyle, always: false },
  { labelKey: 'World settings', value: (v) => v.worldSettings, always: false },
  { labelKey: 'Theme', value: (v) => v.theme, always: false },
];

/** "/robotHistoryInfo": one saved version, read-only, every text selectable for copying. */
export const RobotHistoryInfo = observer(function RobotHistoryInfo() {
  const version = readVersion(useRouteArgs<'/robotHistoryInfo'>());
  const logic = useController(() => new RobotHistoryInfoController());
  const { tr } = useTr();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={`${logic.signDateStr(version.createdTime)} ${tr('version')}`} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        {versionSections.map((section) => {
          const value = section.value(version);
          if (!section.always && value === '') return null;
          return (
            <View key={section.labelKey} style={styles.section}>
              <AppText style={styles.label}>{tr(section.labelKey)}</AppText>
              <AppText style={styles.value} selectable>
                {value}
              </AppText>
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 18 },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  value: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginTop: 6, lineHeight: 21 },
});
