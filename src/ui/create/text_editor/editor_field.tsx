import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { AppTextInput } from '@/components/app_text_input';
import { sp } from '@/utils/screen_util';
import { useKeyboardInset } from '@/ui/chat/views/use_keyboard_inset';
import { colours } from '@/values/theme';

/**
 * The borderless multi-line field of the text editors. It takes the focus when the page opens,
 * grows with its text and, past `maxHeight` (given the keyboard's height), scrolls inside.
 */
export function EditorField({
  value,
  onChangeText,
  placeholder,
  maxHeight,
  autoFocus = true,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxHeight: (screenHeight: number, keyboard: number) => number;
  autoFocus?: boolean;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  return (
    <AppTextInput
      style={[styles.field, { fontSize: sp(15), maxHeight: Math.max(80, maxHeight(height, keyboard)) }]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colours.text.editorPlaceholder}
      autoFocus={autoFocus}
      multiline
      scrollEnabled
      textAlignVertical="top"
      accessibilityLabel={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  // A borderless field: no focus ring in the browser.
  field: { color: colours.text.primary, padding: 0, minHeight: 120, outlineStyle: 'none' } as object,
});
