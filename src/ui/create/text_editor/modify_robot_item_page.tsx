/*
 * Shows one text under a heading and lets the user edit it. The route arguments go into a
 * controller, the field reads and writes the controller's text, and the complete button starts its
 * check. The page itself never closes on complete: the controller goes back with the text once the
 * check lets it through, and otherwise the editor stays open. The back arrow returns no result, so
 * the caller can tell leaving from completing.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { useRouteArgs } from '@/routers/route_host';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { sp, sw } from '@/utils/screen_util';
import { ModifyRobotItemState } from './modify_robot_item_logic';
import { EditorField } from './editor_field';
import { colours } from '@/values/theme';

/** The shared editor of one text; gives the edited text back to the page that opened it. */
export const ModifyRobotItemPage = observer(function ModifyRobotItemPage() {
  const { tr } = useTr();
  const map = useRouteArgs<'/modifyRoleItem'>();
  // Tagged per page: two editors may be open at once, and neither may close the other.
  const [tag] = useState(() => registry.newTag('item-editor'));
  const state = useController(() => new ModifyRobotItemState(map), tag);
  // Taken from the controller and not from map, which may be undefined; the controller has turned
  // each argument into a string, with '' for a missing one. args.content keeps the opening text,
  // while edits go to state.text.
  const args = state.args;

  // The field's height limit shrinks with the keyboard: a screen of 812 and a keyboard of 300
  // leave 812 - 220 - 300 = 292.
  return (
    <View style={styles.page}>
      <PageAppBar
        title=""
        onBack={() => router.back()}
        action={
          <Pressable
            onPress={() => {
              Keyboard.dismiss();
              void state.nextAction();
            }}
            accessibilityRole="button"
            hitSlop={8}
          >
            <AppText style={[styles.action, { fontSize: sp(16) }]}>{tr('complete')}</AppText>
          </Pressable>
        }
      />
      <View style={{ paddingHorizontal: sw(16) }}>
        <AppText style={[styles.heading, { fontSize: sp(24), marginBottom: sw(16) }]} accessibilityRole="header">
          {args.title}
        </AppText>
        <EditorField
          value={state.text}
          onChangeText={(text) => state.setText(text)}
          placeholder={args.tip ?? ''}
          maxHeight={(screen, keyboard) => screen - 220 - keyboard}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  action: { color: colours.text.primary, fontWeight: '600' },
  heading: { color: colours.text.primary, fontWeight: '600' },
});
