/*
 * Edits one text in a large field and returns it through router.back. Route arguments are first
 * turned into plain strings, then the field keeps its own copy in state. "complete" passes that
 * copy to completedText, which decides whether the page closes with a result or stays open. The
 * app bar's back button leaves without a result.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '../../intl/use_tr';
import { router } from '../../routers/router';
import { useRouteArgs } from '../../routers/route_host';
import { AppText } from '../../components/app_text';
import { AppTextInput } from '../../components/app_text_input';
import { PageAppBar } from '../../components/page_app_bar';
import { sp, sw } from '../../utils/screen_util';
import { completedText, ModifyRobotItemArgs } from './modify_robot_item_logic';

/**
 * Makes a string of whatever the route delivered: undefined and null become "", and a number such
 * as 5 becomes "5".
 */
function textArg(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The shared editor of one long text; gives the edited text back to the page that opened it. */
export const ModifyRobotItemPage = observer(function ModifyRobotItemPage() {
  const { tr } = useTr();
  const raw = useRouteArgs<'/modifyRoleItem'>();
  // Arguments that are no object count as an empty map, so every field below turns into "" and the
  // page still opens.
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const args: ModifyRobotItemArgs = {
    title: textArg(map.title),
    content: textArg(map.content),
    tip: textArg(map.tip),
    montage: textArg(map.montage),
    type: textArg(map.type),
  };
  // The content only seeds the state. Later renders ignore it, so typed text isn't overwritten.
  const [text, setText] = useState(args.content ?? '');
  const [busy, setBusy] = useState(false);

  // Hides the keyboard, runs the check and leaves only on success. busy makes a further tap return
  // early while the check runs.
  const complete = async (): Promise<void> => {
    Keyboard.dismiss();
    if (busy) return;
    setBusy(true);
    try {
      const result = await completedText(args, text);
      // The comparison is with undefined because that alone means "stay open". An emptied field
      // comes back as " ", which the opener can tell from a plain back without a result.
      if (result !== undefined) router.back(result);
    } finally {
      // Runs after a refusal or an error too, otherwise the button would stay dead on a page that
      // is still open.
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title={args.title ?? ''}
        onBack={() => router.back()}
        action={
          <Pressable onPress={() => void complete()} accessibilityRole="button" hitSlop={8}>
            <AppText style={[styles.action, { fontSize: sp(16) }]}>{tr('complete')}</AppText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={{ padding: sw(16) }} keyboardShouldPersistTaps="handled">
        <AppTextInput
          style={[styles.field, { fontSize: sp(15), minHeight: sw(240), padding: sw(12), borderRadius: sw(10) }]}
          value={text}
          onChangeText={setText}
          placeholder={args.tip}
          placeholderTextColor="rgba(255,255,255,0.35)"
          multiline
          textAlignVertical="top"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  action: { color: '#ffffff', fontWeight: '600' },
  field: { color: '#ffffff', backgroundColor: '#1c1c1c' },
});
