import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../global/use_controller';
import { useTr } from '../../../intl/use_tr';
import { useRouteArgs } from '../../../routers/route_host';
import { router } from '../../../routers/router';
import { AppText } from '../../../components/app_text';
import { PageAppBar } from '../../../components/page_app_bar';
import { AttrExampleList } from '../text_editor/attr_example_list';
import { TextInputBody } from './text_input_body';
import { MULTIPLE, TextInputLogic } from './text_input_logic';
import { CompleteAction } from './text_input_page';

/** "/multipleInputPage": a longer text of the wizard, with the service's examples beside it. */
export const MultipleInputPage = observer(function MultipleInputPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/multipleInputPage'>();
  const logic = useController(() => new TextInputLogic(args, MULTIPLE));
  const [tab, setTab] = useState<'create' | 'examples'>('create');
  const tabs = [
    ['create', tr('Create My')],
    ['examples', tr('Examples')],
  ] as const;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={logic.title} onBack={() => router.back()} action={<CompleteAction logic={logic} />} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={tab === key}
            style={[styles.tab, tab === key && styles.tabOn]}
            onPress={() => {
              Keyboard.dismiss();
              setTab(key);
            }}
          >
            <AppText style={[styles.tabText, tab === key && styles.tabTextOn]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.fill, tab !== 'create' && styles.hidden]}>
        <TextInputBody logic={logic} />
      </View>
      <View style={[styles.fill, tab !== 'examples' && styles.hidden]}>
        <AttrExampleList exampleKey={logic.example} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 24, marginBottom: 8 },
  tab: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#FFFFFF' },
  tabText: { color: 'rgba(255,255,255,0.5)', fontSize: 15 },
  tabTextOn: { color: '#FFFFFF', fontWeight: '600' },
});
