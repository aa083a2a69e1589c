import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTr } from '../intl/use_tr';
import { SearchIcon } from './icons/home_icons';
import { colours } from '@/values/theme';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Also told of cursor and selection moves. */
  onSelectionChange?: () => void;
  /** The keyboard's action key. */
  returnKeyType?: 'search' | 'done';
  sideMargin?: number;
  /** The box keeps the focus (and the keyboard stays up) after input is finished. */
  keepFocus?: boolean;
  testID?: string;
}

/** The rounded dark keyword box of the discovery screens: 36 high, a magnifier and "Enter keyword". */
export function SearchBox(props: SearchBoxProps): React.JSX.Element {
  const { tr } = useTr();
  return (
    <View style={[styles.box, { marginHorizontal: props.sideMargin ?? 16 }]}>
      <SearchIcon size={16} />
      <TextInput
        testID={props.testID}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        onSelectionChange={props.onSelectionChange}
        onSubmitEditing={props.onSubmit}
        placeholder={tr('Enter keyword')}
        placeholderTextColor={colours.text.placeholder}
        returnKeyType={props.returnKeyType ?? 'search'}
        // Devices read `submitBehavior`, browsers (react-native-web) `blurOnSubmit`.
        submitBehavior={props.keepFocus ? 'submit' : undefined}
        blurOnSubmit={props.keepFocus ? false : undefined}
        allowFontScaling={false}
        accessibilityLabel={tr('Enter keyword')}
      />
    </View>
  );
}

/**
 * A keyword box that tells its owner its text on every change (typing, deleting, and cursor or
 * selection moves) and on submit. It keeps its own text; the owner cannot set it.
 */
export function SearchWidget({ onSearch }: { onSearch: (text: string) => void }): React.JSX.Element {
  const [text, setText] = useState('');
  const latest = useRef({ text: '', onSearch });
  latest.current.onSearch = onSearch;
  // A keystroke moves the cursor too; platforms report the two in either order within one tick,
  // so a cursor report waits a tick and gives way to the text change it came with.
  const typing = useRef(false);
  const cursorReport = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(cursorReport.current), []);
  return (
    <SearchBox
      value={text}
      onChangeText={(next) => {
        clearTimeout(cursorReport.current);
        typing.current = true;
        setTimeout(() => (typing.current = false), 0);
        latest.current.text = next;
        setText(next);
        onSearch(next);
      }}
      onSelectionChange={() => {
        if (typing.current) return;
        clearTimeout(cursorReport.current);
        cursorReport.current = setTimeout(() => latest.current.onSearch(latest.current.text), 0);
      }}
      onSubmit={() => onSearch(latest.current.text)}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 36,
    borderRadius: 10,
    backgroundColor: colours.background.raised,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    color: colours.text.primary,
    fontSize: 14,
    marginLeft: 8,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
});
