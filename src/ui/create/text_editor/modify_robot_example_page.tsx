/*
 * Draws an editor page with two tabs whose state lives in one controller, built from the route
 * arguments. The tabs and the field write to that controller, and the observer wrapper redraws the
 * page when an observed value it has read changes. The complete button leaves the outcome to the
 * controller's nextAction, while the back arrow pops the page without a result.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { sp, sw } from '@/utils/screen_util';
import { AttrExampleList } from './attr_example_list';
import { EditorField } from './editor_field';
import { ExampleTabs } from './example_tabs';
import { ModifyRobotExamplePageController } from './modify_robot_example_logic';
import { colours } from '@/values/theme';

/** "/modifyRoleExample": the text under "Create My", the service's examples under "Examples". */
export const ModifyRobotExamplePage = observer(function ModifyRobotExamplePage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/modifyRoleExample'>();
  // The initializer runs once per mounted page, so every redraw passes the same tag to
  // useController; a fresh tag on each redraw would no longer name the controller that holds the
  // typed text.
  const [tag] = useState(() => registry.newTag('example-editor'));
  const logic = useController(() => new ModifyRobotExamplePageController(args), tag);
  return (
    <View style={styles.page}>
      <PageAppBar
        title={logic.title}
        onBack={() => router.back()}
        action={
          <Pressable
            onPress={() => {
              Keyboard.dismiss();
              // The promise is dropped on purpose: the press handler has nothing to do with the
              // outcome.
              void logic.nextAction();
            }}
            accessibilityRole="button"
            hitSlop={8}
          >
            <AppText style={[styles.action, { fontSize: sp(16) }]}>{tr('complete')}</AppText>
          </Pressable>
        }
      />
      <ExampleTabs tab={logic.tab} onTab={(tab) => logic.showTab(tab)} />
      {/* Both pages stay mounted, so the examples load once and the text keeps its place. */}
      <View style={[styles.body, { padding: sw(16) }, logic.tab !== 'create' && styles.hidden]}>
        <EditorField
          value={logic.text}
          onChangeText={(text) => logic.setText(text)}
          placeholder={logic.tip}
          maxHeight={(screen, keyboard) => (keyboard > 0 ? sw(280) : screen - 280)}
        />
      </View>
      <View style={[styles.body, logic.tab !== 'examples' && styles.hidden]}>
        <AttrExampleList exampleKey={logic.example} />
      </View>
    </View>
  );
});

/**
 * The two bodies both have flex: 1 and would split the height if both were shown; display: 'none'
 * takes one out of the layout, so the other gets all the room below the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  action: { color: colours.text.primary, fontWeight: '600' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
