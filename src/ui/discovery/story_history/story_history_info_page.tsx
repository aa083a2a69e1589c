import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTr } from '../../../intl/use_tr';
import { useRouteArgs } from '../../../routers/route_host';
import { router } from '../../../routers/router';
import type { TextKey } from '../../../intl';
import { AppText } from '../../../components/app_text';
import { PageAppBar } from '../../../components/page_app_bar';
import { signDateStr } from '../../chat/robot_history/robot_history_logic';
import { readVersion } from '../../chat/robot_history/robot_history_info_logic';

type StoryVersion = ReturnType<typeof readVersion> & { otherRelation: string };

const SECTIONS: readonly { labelKey: TextKey; field: keyof Omit<StoryVersion, 'createdTime'>; always: boolean }[] = [
  { labelKey: 'Story title', field: 'nickName', always: true },
  { labelKey: 'World settings', field: 'worldSettings', always: false },
  { labelKey: 'Theme', field: 'theme', always: false },
  { labelKey: 'Greetings', field: 'greeting', always: true },
  { labelKey: 'Character background', field: 'background', always: false },
  { labelKey: 'Relationship with others', field: 'otherRelation', always: false },
  { labelKey: 'Character Personality', field: 'personality', always: false },
  { labelKey: 'Dialogue style', field: 'dialogueStyle', always: false },
  { labelKey: 'Narrative Style', field: 'narrativeStyle', always: false },
];

/** "/storyHistoryInfo": one saved version of a story, every text selectable. */
export function StoryHistoryInfo(): React.JSX.Element {
  const { tr } = useTr();
  const args = useRouteArgs<'/storyHistoryInfo'>();
  const map: Record<string, unknown> = args ?? {};
  const version: StoryVersion = {
    ...readVersion(args),
    otherRelation: typeof map.otherRelation === 'string' ? map.otherRelation : '',
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={`${signDateStr(version.createdTime)} ${tr('version')}`} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map(({ labelKey, field, always }) => {
          const value = version[field];
          if (!always && value === '') return null;
          return (
            <View key={labelKey} style={styles.section}>
              <AppText style={styles.label}>{tr(labelKey)}</AppText>
              <AppText style={styles.value} selectable>
                {value}
              </AppText>
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 18 },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  value: { color: '#FFFFFF', fontSize: 15, marginTop: 6, lineHeight: 21 },
});
