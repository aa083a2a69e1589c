/*
 * Draws the input bar and decides what takes the space below it: nothing, room for the keyboard,
 * or the more panel. Taps, focus changes and keyboard heights all become actions for one reducer,
 * and the render follows its state. The text itself belongs to the caller, which passes it in and
 * hears of edits and sends. The page reaches in through the handle to close the panels or report
 * scrolling, while `MorePanel` gets a close callback to call before an entry acts.
 */
import React, { useCallback, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { UserStateController } from '@/global/user_state_controller';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { sw } from '@/utils/screen_util';
import { ArrowRightIcon, FourPointIcon, MoreOptionIcon, SendIcon } from '@/components/icons/chat_icons';
import { hasBottomArea, initialInputState, inputReducer, InputType } from '../chat/views/chat_input_state';
import { useKeyboardInset } from '../chat/views/use_keyboard_inset';
import { useRouteFocused } from '../chat/views/use_route_focused';
import type { PanelHost } from '../chat/view_controllers';
import { ACTION_DELAY_MS, SCROLL_CLOSES_PANEL } from './conversation_layout';
import { colours } from '@/values/theme';

// The bar under either chat: the more button and the chat's own tools (or the collapse arrow
// while typing), the text field, the send button, and below them room for the keyboard or the
// more panel with the chat's cells.

/** What the page may ask of the input besides closing its panels. */
export interface InputBarHandle extends PanelHost {
  /** The record list scrolled to `offset` (from the newest record). */
  listScrolled(offset: number): void;
}

export interface MoreCell {
  /**
   * Also the React key within a row, so two cells of one row need different labels.
   */
  label: TextKey;
  /** Which of the panel icons. */
  icon: number;
  /**
   * Called from a timer that nothing cancels, so it must not count on the panel still being
   * mounted.
   */
  run: () => void;
}

/** Rows of `columns` slots; an entry acts once the panel has closed. */
export function MorePanel({
  cells,
  columns,
  onClose,
  testID,
}: {
  cells: readonly MoreCell[];
  /**
   * At least 1: the loop below steps by it and would never end at 0 once there is a cell.
   */
  columns: number;
  onClose: () => void;
  testID: string;
}): React.JSX.Element {
  const { tr } = useTr();
  const rows: MoreCell[][] = [];
  // Six cells in 4 columns: `at` is 0, then 4, giving rows of 4 and 2. No cells give no rows.
  for (let at = 0; at < cells.length; at += columns) rows.push(cells.slice(at, at + columns));
  return (
    <View style={styles.panel} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.panelRow}>
          {Array.from({ length: columns }, (_, slot) => {
            const cell = row[slot];
            // A short last row is filled with empty slots of equal flex, so its cells stay lined
            // up with the columns above.
            if (!cell) return <View key={slot} style={styles.cell} />;
            return (
              <Pressable
                key={cell.label}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => {
                  // Close first: the delay counts from this tap, giving the panel time to go
                  // before the entry opens anything.
                  onClose();
                  setTimeout(cell.run, ACTION_DELAY_MS);
                }}
              >
                <View style={[styles.iconBox, { width: sw(48), height: sw(48) }]}>
                  <MoreOptionIcon size={sw(24)} option={cell.icon} />
                </View>
                <AppText style={styles.label}>{tr(cell.label)}</AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The space under the bar, sliding to `height` over 400 ms. It is mounted only while there is
 * something to make room for, so each opening starts again from 200; a target of 300 grows it by
 * 100.
 */
function BottomArea({ height: target, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  const height = useRef(new Animated.Value(200)).current;
  // The animated value lives in a ref, so only a new target starts this again, and it then moves
  // on from the height reached so far. Height is a layout property, which the native driver cannot
  // animate.
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: 400,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, target]);
  return <Animated.View style={[styles.bottomArea, { height }]}>{children}</Animated.View>;
}

export interface InputBarProps {
  testID: string;
  handle: React.Ref<InputBarHandle>;
  /**
   * The field is controlled: the caller must feed each `onChangeText` back through this, or the
   * typing is undone.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Least height of the row; the field itself gets 2 less, so 40 gives a field of 38.
   */
  inputHeight: number;
  /**
   * Called on a tap of the send button whatever `text` holds, empty included. The return key only
   * adds a new line.
   */
  onSend: () => void;
  /** The chat's tools after the more button; `hide` closes the keyboard and the panels first. */
  tools?: (hide: () => void) => React.ReactNode;
  /** The label of the arrow that brings the tools back while typing. */
  collapseLabel: string;
  /** What sits over the bar (the picked picture). */
  above?: React.ReactNode;
  /**
   * Rendered only while the more panel is the input type; for the keyboard the space below stays
   * empty.
   */
  panel: (close: () => void) => React.ReactNode;
}

/**
 * `tools` and `panel` are called during this render, so observables they read directly redraw the
 * bar.
 */
export const InputBar = observer(function InputBar(props: InputBarProps) {
  const { tr } = useTr();
  const [state, dispatch] = useReducer(inputReducer, initialInputState);
  // Refreshed on every render, so callbacks and effects that are not rebuilt on a state change
  // still read the latest state.
  const stateRef = useRef(state);
  stateRef.current = state;
  const field = useRef<TextInput>(null);
  const keyboard = useKeyboardInset();
  const focused = useRouteFocused();

  // Closes everything: focus, keyboard and panel. It never changes identity, which keeps the
  // handle stable too.
  const hide = useCallback((): void => {
    field.current?.blur();
    Keyboard.dismiss();
    dispatch({ type: 'hide' });
  }, []);

  useImperativeHandle(
    props.handle,
    (): InputBarHandle => ({
      hidePanels: hide,
      listScrolled: (offset) => {
        // Strictly more than the limit: an offset of 100 leaves the panel open, 101 closes it.
        // With nothing open, scrolling dispatches nothing.
        if (offset > SCROLL_CLOSES_PANEL && stateRef.current.inputType !== InputType.none) hide();
      },
    }),
    [hide],
  );

  // The keyboard replaces the panel; a page on top takes the keyboard and the focus away.
  useEffect(() => {
    // Keyboard heights count only while this route has the focus, so a keyboard raised on a page
    // above does not move this bar.
    if (focused) {
      dispatch({ type: 'keyboard', height: keyboard });
    } else if (stateRef.current.keyboardShown) {
      // Runs once the route loses focus with the keyboard up: the room is given back without
      // waiting for the keyboard's own report.
      dispatch({ type: 'keyboard', height: 0 });
      field.current?.blur();
    }
  }, [keyboard, focused]);

  const clickMore = (): void => {
    // Without a login the tap leads to the login page and the bar's state stays as it was.
    if (!UserStateController.isLogin) {
      void router.toNamed('/login', { showBack: '1' });
      return;
    }
    // Only when the panel is about to replace something else: the keyboard has to leave before the
    // panel takes its space. With the panel already open, the tap goes straight to the reducer.
    if (stateRef.current.inputType !== InputType.more) {
      if (stateRef.current.keyboardShown) Keyboard.dismiss();
      field.current?.blur();
    }
    dispatch({ type: 'more' });
  };
  // Unlike `hide`, this leaves the field's focus alone and sends the reducer an action of its own.
  const closePanel = (): void => {
    Keyboard.dismiss();
    dispatch({ type: 'panelClose' });
  };
  const onFocusChange = (gained: boolean): void => {
    // Put off by a frame, so the state does not change inside the focus event itself; a blur
    // followed by a focus still arrives in that order.
    requestAnimationFrame(() => dispatch({ type: 'focus', gained }));
  };

  const { text, inputHeight } = props;
  return (
    <View testID={props.testID}>
      {props.above}
      <View style={styles.inputBox}>
        <View style={[styles.inputRow, { minHeight: inputHeight }]}>
          {state.toolsShown ? (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="more" onPress={clickMore} style={styles.tool}>
                <FourPointIcon
                  size={22}
                  color={state.inputType === InputType.more ? colours.icon.accent : colours.icon.inactive}
                />
              </Pressable>
              {props.tools?.(hide)}
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.collapseLabel}
              style={styles.tool}
              onPress={hide}
            >
              <ArrowRightIcon size={22} />
            </Pressable>
          )}
          <Pressable style={styles.fieldBox} onPress={() => field.current?.focus()}>
            <AppTextInput
              ref={field}
              style={[styles.field, { fontSize: text === '' ? 12 : 15, height: Math.max(0, inputHeight - 2) }]}
              multiline
              value={text}
              onChangeText={props.onChangeText}
              placeholder={tr('Enter content')}
              accessibilityLabel="message"
              placeholderTextColor={colours.text.placeholder}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              submitBehavior="newline"
              textAlignVertical="center"
            />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="send" onPress={props.onSend} style={styles.send}>
            <SendIcon size={36} />
          </Pressable>
        </View>
      </View>
      {hasBottomArea(state) && (
        <BottomArea height={state.panelHeight}>
          {state.inputType === InputType.more && props.panel(closePanel)}
        </BottomArea>
      )}
    </View>
  );
});

/** A tool of the bar (picture, real-world time). */
export const toolStyle = { width: 22, height: 22, marginRight: 10 } as const;

/**
 * `cell` has flex 1, so filled and empty slots share the row's width evenly. On the web `field`
 * also drops the browser's focus outline and resize handle.
 */
const styles = StyleSheet.create({
  inputBox: { backgroundColor: colours.background.page, padding: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  tool: toolStyle,
  fieldBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: colours.background.input,
    borderWidth: 0.5,
    borderColor: colours.border.input,
    paddingHorizontal: 14,
  },
  field: {
    color: colours.text.primary,
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none', resize: 'none' } as object) : {}),
  },
  send: { marginLeft: 10 },
  bottomArea: { width: '100%', overflow: 'hidden', backgroundColor: colours.background.page },
  panel: { backgroundColor: colours.background.page, paddingVertical: 10 },
  panelRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colours.text.primary, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
