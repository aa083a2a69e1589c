/*
 * Draws a full-screen editor for one chat record and measures the area it should cover. The text
 * lives in the controller's `editController`: typing writes to it, and as an observer the
 * component redraws from it. Save passes the record to `saveEditAction` and leaves closing the
 * dialog to that side, so a failed save can keep the editor and its text on screen. The close
 * button leaves without saving.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import type { ChatModel } from '@/models/chat_model';
import { useOverlayClose } from '@/components/sheet_host';
import type { FocusNode, TextEditingController } from './view_controllers';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { colours } from '@/values/theme';

// In a browser the app is drawn in a column of at most this width.
const WEB_COLUMN_WIDTH = 480;

/** The size of the app's screen, for dialogs drawn over all of it. */
export function useScreenBox(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  // The cap applies in a browser alone: a 1200 wide window gives 480, a 390 wide one stays 390,
  // and on a phone the full width is used. The height is passed on unchanged.
  return { width: Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width, height };
}

/** What the editor works on: the chat's edit text and its save. */
export interface RecordEditor {
  readonly editController: TextEditingController;
  /**
   * Optional, so an editor without focus handling still works; the input's ref callback skips
   * `attach` when it is absent.
   */
  readonly editFocusNode?: FocusNode;
  /**
   * Typed `unknown` because the dialog ignores the result, whether it is a promise or not.
   */
  saveEditAction(record: ChatModel): unknown;
}

/** The full-screen editor of one record: "Save" edits it in place or sends it again. */
export const ChatEditDialog = observer(function ChatEditDialog({
  logic,
  record,
}: {
  logic: RecordEditor;
  record: ChatModel;
}): React.JSX.Element {
  const { tr } = useTr();
  const close = useOverlayClose();
  const { width, height } = useScreenBox();
  return (
    <SafeAreaView style={[styles.page, { width, height }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" hitSlop={12} onPress={() => close()}>
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
        <AppText style={styles.title}>{tr('Edit reply')}</AppText>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void logic.saveEditAction(record)}>
          <AppText style={styles.save}>{tr('Save')}</AppText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextInput
          ref={(input) => logic.editFocusNode?.attach(input)}
          value={logic.editController.text}
          onChangeText={(text) => logic.editController.setText(text)}
          multiline
          autoFocus
          style={styles.field}
          accessibilityLabel={tr('Edit reply')}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The body's `minHeight` of 120 keeps an empty field easy to tap, and `textAlignVertical` starts
 * the text at the top on Android.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colours.background.page },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  close: { color: colours.text.primary, fontSize: 16, width: 40 },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
  save: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
  body: { paddingHorizontal: 5, paddingVertical: 10 },
  field: { color: colours.text.primary, fontSize: 16, paddingHorizontal: 12, minHeight: 120, textAlignVertical: 'top' },
});
