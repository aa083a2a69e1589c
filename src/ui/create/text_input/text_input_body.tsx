/*
 * Draws the wizard's text field and, depending on the controller, an AI button and a panel with a
 * suggestion. Tapping the button opens the price sheet, confirming it starts the request, and the
 * reply arrives as the controller's suggestion, which makes the panel appear. Use or Give up
 * clears the suggestion, and with it the panel goes and the field can be edited again. The
 * component keeps no text itself, so what it shows follows from the controller.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { tr } from '@/intl';
import { calculateTextHeight } from '@/utils/text_height';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { showGenerationSheet } from './generation_sheet';
import type { TextInputLogic } from './text_input_logic';
import { colours } from '@/values/theme';

/**
 * Shared by the field, the suggestion and the height calculation. The panel's height is right only
 * while the measured style is the one drawn, so change the font here and not in the style sheet.
 */
const TEXT = { fontSize: 14, lineHeight: 14 * 1.22 };

/** The editor of the wizard's text pages: the field, the AI button and the suggestion panel. */
export const TextInputBody = observer(function TextInputBody({ logic }: { logic: TextInputLogic }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const suggestion = logic.suggestion;
  // The text's height plus 170, but at most 60% of the window. In a window of 800 the cap is 480:
  // a text 200 high gives a panel of 370, while one 400 high would need 570, gets 480 and scrolls.
  const panelHeight =
    suggestion === undefined ? 0 : Math.min(170 + calculateTextHeight(suggestion, TEXT), height * 0.6);

  const askAi = (): void => {
    Keyboard.dismiss();
    void showGenerationSheet({
      title: logic.aiLabel,
      price: 30,
      confirmText: tr('Confirm'),
      // The sheet closes first, so it no longer covers the page while the loading overlay runs and
      // the suggestion appears. Awaiting the request keeps the sheet's button blocked until the
      // request is over.
      confirm: async (close) => {
        close();
        await logic.optimization();
      },
    });
  };

  // A limit of 0 becomes undefined, because a maxLength of 0 would let nothing be typed. The field
  // is locked while a suggestion is open, so the text cannot change under the user's choice
  // between Use and Give up. A description of spaces alone draws no line, not even its colon.
  return (
    <View style={styles.body}>
      {logic.desc.trim() !== '' && <AppText style={styles.desc}>{`${logic.desc}:`}</AppText>}
      <AppTextInput
        style={[styles.field, TEXT]}
        value={logic.text}
        onChangeText={(text) => logic.setText(text)}
        placeholder={logic.hint}
        placeholderTextColor={colours.text.editorPlaceholder}
        accessibilityLabel={logic.title}
        multiline
        autoFocus
        editable={suggestion === undefined}
        maxLength={logic.limit > 0 ? logic.limit : undefined}
        textAlignVertical="top"
        onSubmitEditing={() => void logic.nextAction()}
      />
      {logic.showAi && (
        <Pressable accessibilityRole="button" style={styles.aiButton} onPress={askAi}>
          <AppText style={styles.aiText}>{`✦ ${logic.aiLabel}`}</AppText>
        </Pressable>
      )}
      {suggestion !== undefined && (
        <View style={[styles.panel, { height: panelHeight, bottom: insets.bottom + 10 }]}>
          <AppText style={styles.panelTitle}>{`✦ ${tr('AI Optimization')}`}</AppText>
          <ScrollView style={styles.fill}>
            <AppText style={[styles.suggestion, TEXT]}>{suggestion}</AppText>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.panelButton} onPress={() => logic.giveUp()}>
              <AppText style={styles.panelButtonText}>{tr('Give up')}</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.panelButton} onPress={() => logic.use()}>
              <AppText style={[styles.panelButtonText, styles.use]}>{tr('Use')}</AppText>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The panel is positioned absolutely, so it lies over the field and the AI button without moving
 * them. Its two buttons share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
  desc: { color: colours.text.body, fontSize: 14, marginBottom: 8 },
  // A borderless field: no focus ring in the browser.
  field: { flex: 1, color: colours.text.primary, padding: 0, outlineStyle: 'none' } as object,
  aiButton: {
    borderWidth: 1,
    borderColor: colours.border.outline,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    marginVertical: 12,
  },
  aiText: { color: colours.text.primary, fontSize: 14 },
  panel: {
    position: 'absolute',
    left: 10,
    right: 10,
    backgroundColor: colours.background.card,
    borderRadius: 16,
    padding: 14,
  },
  panelTitle: { color: colours.text.primary, fontSize: 15, fontWeight: '700', marginBottom: 8 },
  suggestion: { color: colours.text.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.soft, marginVertical: 8 },
  buttons: { flexDirection: 'row' },
  panelButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  panelButtonText: { color: colours.text.body, fontSize: 15 },
  use: { color: colours.text.primary, fontWeight: '700' },
});
