import React, { useCallback, useEffect, useImperativeHandle, useMemo, useReducer, useRef } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { UserStateController } from '../../../global/user_state_controller';
import type { UploadFile } from '../../../http/http_client';
import { useTr } from '../../../intl/use_tr';
import { router } from '../../../routers/router';
import { AppText } from '../../../components/app_text';
import { AppTextInput } from '../../../components/app_text_input';
import type { ChatLogic } from '../chat_logic';
import type { PanelHost } from '../view_controllers';
import { ArrowRightIcon, EarthIcon, FourPointIcon, InputDeleteIcon, InputImageIcon, SendIcon } from './chat_icons';
import {
  ChatInputState,
  hasBottomArea,
  initialInputState,
  InputEvent,
  inputReducer,
  InputType,
} from './chat_input_state';
import { ChatMorePanel } from './chat_more_panel';
import { useKeyboardInset } from './use_keyboard_inset';
import { useRouteFocused } from './use_route_focused';

// The bar at the bottom of the chat: the picked image, the tools, the text field, the send
// button and, below them, room for the keyboard or the more panel. It owns only what its
// bottom area shows; text, picture and actions belong to the chat's controller.

const SCROLL_CLOSES_PANEL = 100;

/** What the chat page may ask of the input besides closing its panels. */
export interface ChatInputHandle extends PanelHost {
  /** The message list scrolled to `offset` (from the newest record). */
  listScrolled(offset: number): void;
}

export function inputHandleOf(logic: ChatLogic): ChatInputHandle | undefined {
  const host = logic.inputKey.current;
  return host && 'listScrolled' in host ? (host as ChatInputHandle) : undefined;
}

/** A picked file as an image address (browsers hold the bytes, devices a file). */
function useLocalImage(file: UploadFile | undefined): string | undefined {
  const uri = useMemo(() => {
    if (!file) return undefined;
    if (typeof Blob !== 'undefined' && file instanceof Blob) {
      return typeof URL !== 'undefined' && URL.createObjectURL ? URL.createObjectURL(file) : undefined;
    }
    return (file as { uri: string }).uri;
  }, [file]);
  useEffect(
    () => () => {
      if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
    [uri],
  );
  return uri;
}

const PickedImageBar = observer(function PickedImageBar({ logic }: { logic: ChatLogic }) {
  const { tr } = useTr();
  const picked = logic.pickedImage;
  const thumb = useLocalImage(picked?.file);
  if (!picked) return null;
  return (
    <View style={styles.pickedBar} testID="picked-image-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="remove picture"
        hitSlop={8}
        onPress={() => runInAction(() => (logic.pickedImage = undefined))}
      >
        <InputDeleteIcon size={15} />
      </Pressable>
      <Image source={thumb ? { uri: thumb } : { uri: picked.url }} style={styles.thumb} contentFit="cover" />
      <AppText style={styles.pickedText} numberOfLines={1}>{`${tr('Send picture to')} @${logic.robotName}`}</AppText>
    </View>
  );
});

function BottomArea({
  state,
  logic,
  onClose,
}: {
  state: ChatInputState;
  logic: ChatLogic;
  onClose: () => void;
}): React.JSX.Element {
  const height = useRef(new Animated.Value(200)).current;
  useEffect(() => {
    Animated.timing(height, {
      toValue: state.panelHeight,
      duration: 400,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, state.panelHeight]);
  return (
    <Animated.View style={[styles.bottomArea, { height }]}>
      {state.inputType === InputType.more && <ChatMorePanel logic={logic} onClose={onClose} />}
    </Animated.View>
  );
}

export const ChatInputWidget = observer(function ChatInputWidget({ logic }: { logic: ChatLogic }) {
  const { tr } = useTr();
  const [state, dispatch] = useReducer(inputReducer, initialInputState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const field = useRef<TextInput>(null);
  const keyboard = useKeyboardInset();
  const focused = useRouteFocused();

  const send = (event: InputEvent): void => dispatch(event);
  const blurField = useCallback((): void => {
    field.current?.blur();
    Keyboard.dismiss();
  }, []);
  const hideInputWidget = useCallback((): void => dispatch({ type: 'hide' }), []);

  useImperativeHandle(
    logic.inputKey as React.Ref<ChatInputHandle>,
    (): ChatInputHandle => ({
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
    [blurField, hideInputWidget],
  );

  // The keyboard replaces the panel; a page on top takes the keyboard and the focus away.
  useEffect(() => {
    if (focused) {
      send({ type: 'keyboard', height: keyboard });
    } else if (stateRef.current.keyboardShown) {
      send({ type: 'keyboard', height: 0 });
      field.current?.blur();
    }
  }, [keyboard, focused]);

  const guestToLogin = (): boolean => {
    if (UserStateController.isLogin) return false;
    void router.toNamed('/login', { showBack: '1' });
    return true;
  };

  const clickMore = (): void => {
    if (guestToLogin()) return;
    if (stateRef.current.inputType !== InputType.more) {
      if (stateRef.current.keyboardShown) Keyboard.dismiss();
      field.current?.blur();
    }
    send({ type: 'more' });
  };

  const onFocusChange = (gained: boolean): void => {
    requestAnimationFrame(() => send({ type: 'focus', gained }));
  };

  const closePanel = (): void => {
    Keyboard.dismiss();
    send({ type: 'panelClose' });
  };

  const text = logic.inputController.text;
  const realTime = logic.friend?.realTime === true;
  return (
    <View testID="chat-input">
      <PickedImageBar logic={logic} />
      <View style={styles.inputBox}>
        <View style={[styles.inputRow, { minHeight: logic.inputHeight }]}>
          {state.toolsShown ? (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="more" onPress={clickMore} style={styles.tool}>
                <FourPointIcon size={22} color={state.inputType === InputType.more ? '#0584FE' : '#676D75'} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="picture"
                style={styles.tool}
                onPress={() => {
                  blurField();
                  hideInputWidget();
                  logic.chooseImageAction();
                }}
              >
                <InputImageIcon size={22} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="real-world time"
                aria-selected={realTime}
                style={styles.tool}
                onPress={() => {
                  blurField();
                  hideInputWidget();
                  void logic.toggleRealTime();
                }}
              >
                <EarthIcon size={22} on={realTime} />
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="tools"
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
              onChangeText={(next) => logic.inputController.setText(next)}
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
      {hasBottomArea(state) && <BottomArea state={state} logic={logic} onClose={closePanel} />}
    </View>
  );
});

const styles = StyleSheet.create({
  pickedBar: {
    height: 32,
    backgroundColor: '#2A353F',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  thumb: { width: 20, height: 20, borderRadius: 4 },
  pickedText: { color: '#FFFFFF', fontSize: 12, fontWeight: '300', flexShrink: 1 },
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
});
