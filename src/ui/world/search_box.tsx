/*
 * Draws a search field whose text belongs to the parent: each keystroke goes out through
 * onChangeText and comes back as value. The ref is forwarded to the inner TextInput, so a parent
 * can focus or blur it directly.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTr } from '../../intl/use_tr';
import { sp, sw } from '../../utils/screen_util';
import { SearchIcon } from '../home/home_icons';

export interface SearchBoxProps {
  /**
   * The field is controlled, so a parent that doesn't store what onChangeText reports will see the
   * typing undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Input finished (the keyboard's "search" key), with the text as typed. */
  onSubmit: (text: string) => void;
  autoFocus?: boolean;
  /** Keep the keyboard up after a search. */
  keepFocus?: boolean;
  testID?: string;
}

/** The rounded search field with a magnifier and the hint "Enter keyword". */
export const SearchBox = forwardRef<TextInput, SearchBoxProps>(function SearchBox(
  { value, onChangeText, onSubmit, autoFocus, keepFocus, testID },
  ref,
) {
  // The submitted text is taken from the key event and not from value, so it doesn't depend on the
  // parent having rendered the last keystroke.
  const { tr } = useTr();
  return (
    <View
      style={[
        styles.box,
        { marginHorizontal: sw(16), height: sw(40), borderRadius: sw(20), paddingHorizontal: sw(12) },
      ]}
    >
      <SearchIcon size={sw(18)} />
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, { fontSize: sp(14), marginLeft: sw(8) }]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
        submitBehavior={keepFocus ? 'submit' : 'blurAndSubmit'}
        placeholder={tr('Enter keyword')}
        placeholderTextColor="rgba(255,255,255,0.4)"
        returnKeyType="search"
        autoFocus={autoFocus}
        allowFontScaling={false}
        accessibilityLabel={tr('Enter keyword')}
      />
    </View>
  );
});

/**
 * The cast to object gets outlineStyle 'none' past the style types; in a browser it removes the
 * focus outline.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#1C1C1E' },
  input: { flex: 1, color: '#FFFFFF', paddingVertical: 0, outlineStyle: 'none' } as object,
});
