import React, { useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { AppTextInput } from '../../components/app_text_input';
import { UserStateController } from '../../global/user_state_controller';
import type { TextKey } from '../../intl';
import { useTr } from '../../intl/use_tr';
import { router } from '../../routers/router';
import { sw } from '../../utils/screen_util';
import { ArrowRightIcon, FourPointIcon, MoreOptionIcon, SendIcon } from '../chat/views/chat_icons';
import { hasBottomArea, initialInputState, inputReducer, InputType } from '../chat/views/chat_input_state';
import { useKeyboardInset } from '../chat/views/use_keyboard_inset';
import { useRouteFocused } from '../chat/views/use_route_focused';
import type { PanelHost } from '../chat/view_controllers';
import type { WorldChatLogic } from './world_chat_logic';

// The bar under the group chat: the more button (or the collapse arrow while typing), the text
// field whose every edit is the group's draft, the send button, and below them room for the
// keyboard or the more panel. It shares the one-to-one chat's bottom-area state machine.

const SCROLL_CLOSES_PANEL = 100;
const ACTION_DELAY_MS = 100;

export interface WorldChatInputHandle extends PanelHost {
  /** The record list scrolled to `offset` (from the newest record). */
  listScrolled(offset: number): void;
}

interface MoreCell {
  label: TextKey;
  /** Which of the shared panel icons. */
  icon: number;
  run: (logic: WorldChatLogic) => void;
}

/** The panel's entries, row by row; the sheets they open are the page's. */
export function moreCells(open: {
  chatInfo: (logic: WorldChatLogic) => void;
  shareWorld: (logic: WorldChatLogic) => void;
  shareChat: (logic: WorldChatLogic) => void;
}): MoreCell[] {
  return [
    { label: 'Chat Info', icon: 3, run: open.chatInfo },
    {
      label: 'Group Settings',
      icon: 4,
      run: (logic) =>
        void router.toNamed('/chatSetting', {
          worldId: logic.worldId,
          world: logic.world,
          groupId: logic.groupId,
          group: logic.group,
          sceneId: logic.sceneId,
          scene: logic.scene,
        }),
    },
    { label: 'Share World', icon: 5, run: open.shareWorld },
    { label: 'Share Chat', icon: 6, run: open.shareChat },
  ];
}

/** Two rows of three slots; an entry acts once the panel has closed. */
export function WorldChatMorePanel({
  logic,
  closePanel,
  cells,
}: {
  logic: WorldChatLogic;
  closePanel: () => void;
  cells: MoreCell[];
}): React.JSX.Element {
  const { tr } = useTr();
  const rows = [cells.slice(0, 3), cells.slice(3, 6)];
  return (
    <View style={styles.panel} testID="world-chat-more-panel">
      {rows.map((row, r) => (
        <View key={r} style={styles.panelRow}>
          {[0, 1, 2].map((slot) => {
            const cell = row[slot];
            if (!cell) return <View key={slot} style={styles.cell} />;
            return (
              <Pressable
                key={cell.label}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => {
                  closePanel();
                  setTimeout(() => cell.run(logic), ACTION_DELAY_MS);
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

function BottomArea({ height: target, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  const height = useRef(new Animated.Value(200)).current;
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

export const WorldChatInputWidget = observer(function WorldChatInputWidget({
  logic,
  inputKey,
  cells,
}: {
  logic: WorldChatLogic;
  inputKey: React.Ref<WorldChatInputHandle>;
  cells: MoreCell[];
}) {
  const { tr } = useTr();
  const [state, dispatch] = useReducer(inputReducer, initialInputState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const field = useRef<TextInput>(null);
  const keyboard = useKeyboardInset();
  const focused = useRouteFocused();

  const blurField = (): void => {
    field.current?.blur();
    Keyboard.dismiss();
  };
  const hideInputWidget = (): void => dispatch({ type: 'hide' });

  useImperativeHandle(
    inputKey,
    (): WorldChatInputHandle => ({
      hidePanels: () => {
        blurField();
        hideInputWidget();
      },
      listScrolled: (offset) => {
        if (offset > SCROLL_CLOSES_PANEL && stateRef.current.inputType !== InputType.none) {
          blurField();
          hideInputWidget();
        }
      },
    }),
    [],
  );

  // The keyboard replaces the panel; a page on top takes the keyboard and the focus away.
  useEffect(() => {
    if (focused) {
      dispatch({ type: 'keyboard', height: keyboard });
    } else if (stateRef.current.keyboardShown) {
      dispatch({ type: 'keyboard', height: 0 });
      field.current?.blur();
    }
  }, [keyboard, focused]);

  const clickMore = (): void => {
    if (!UserStateController.isLogin) {
      void router.toNamed('/login', { showBack: '1' });
      return;
    }
    if (stateRef.current.inputType !== InputType.more) {
      if (stateRef.current.keyboardShown) Keyboard.dismiss();
      field.current?.blur();
    }
    dispatch({ type: 'more' });
  };
  const closePanel = (): void => {
    Keyboard.dismiss();
    dispatch({ type: 'panelClose' });
  };
  const onFocusChange = (gained: boolean): void => {
    requestAnimationFrame(() => dispatch({ type: 'focus', gained }));
  };

  const text = logic.inputController.text;
  return (
    <View testID="world-chat-input">
      <View style={styles.inputBox}>
        <View style={[styles.inputRow, { minHeight: logic.inputHeight }]}>
          {state.toolsShown ? (
            <Pressable accessibilityRole="button" accessibilityLabel="more" onPress={clickMore} style={styles.tool}>
              <FourPointIcon size={22} color={state.inputType === InputType.more ? '#0584FE' : '#676D75'} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="collapse"
              style={styles.tool}
              onPress={() => {
                blurField();
                hideInputWidget();
              }}
            >
              <ArrowRightIcon size={22} />
            </Pressable>
          )}
          <Pressable style={styles.fieldBox} onPress={() => field.current?.focus()}>
            <AppTextInput
              ref={field}
              style={[styles.field, { fontSize: text === '' ? 12 : 15, height: Math.max(0, logic.inputHeight - 2) }]}
              multiline
              value={text}
              onChangeText={(next) => logic.onInputChanged(next)}
              placeholder={tr('Enter content')}
              accessibilityLabel="message"
              placeholderTextColor="rgba(255,255,255,0.4)"
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              submitBehavior="newline"
              textAlignVertical="center"
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="send"
            onPress={() => logic.sendContent()}
            style={styles.send}
          >
            <SendIcon size={36} />
          </Pressable>
        </View>
      </View>
      {hasBottomArea(state) && (
        <BottomArea height={state.panelHeight}>
          {state.inputType === InputType.more && (
            <WorldChatMorePanel logic={logic} closePanel={closePanel} cells={cells} />
          )}
        </BottomArea>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  inputBox: { backgroundColor: '#000000', padding: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  tool: { width: 22, height: 22, marginRight: 10 },
  fieldBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '#3C3C3C',
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.12)',
    paddingHorizontal: 14,
  },
  field: {
    color: '#FFFFFF',
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none', resize: 'none' } as object) : {}),
  },
  send: { marginLeft: 10 },
  bottomArea: { width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
  panel: { backgroundColor: '#000000', paddingVertical: 10 },
  panelRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 4 },
});
