/*
 * Combines the wizard's text editor with a list of examples, one tab each. The controller, built
 * from the route arguments, is shared by the app bar's complete action, the editor and the list's
 * key, so completing works from either tab. Which tab is open is known to this component alone.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { PageAppBar } from '@/components/page_app_bar';
import { AttrExampleList } from '../text_editor/attr_example_list';
import { ExampleTabs } from '../text_editor/example_tabs';
import type { ExampleTab } from '../text_editor/modify_robot_example_logic';
import { TextInputBody } from './text_input_body';
import { MULTIPLE, TextInputLogic } from './text_input_logic';
import { CompleteAction } from './text_input_page';
import { colours } from '@/values/theme';

/** "/multipleInputPage": a longer text of the wizard, with the service's examples beside it. */
export const MultipleInputPage = observer(function MultipleInputPage() {
  const args = useRouteArgs<'/multipleInputPage'>();
  // MULTIPLE sets the rules for this page: the text is counted in front of the montage, a story
  // may reach 2000, a robot has no limit, and the AI button is always shown.
  const logic = useController(() => new TextInputLogic(args, MULTIPLE));
  // Switching tabs only changes styles, so the draft and the list stay mounted.
  const [tab, setTab] = useState<ExampleTab>('create');
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={logic.title} onBack={() => router.back()} action={<CompleteAction logic={logic} />} />
      <ExampleTabs tab={tab} onTab={setTab} />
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
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
