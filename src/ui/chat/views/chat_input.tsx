/*
 * Binds the shared `InputBar` to one `ChatLogic`. The text comes from `inputController` and each
 * edit goes back there, so the components here keep no copy of it. The bar places its handle in
 * `logic.inputKey`, where `inputHandleOf` finds it for callers that hold just the controller. The
 * components are MobX observers, so a change to the text, the picked image or the real-time flag
 * redraws them.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { UploadFile } from '@/http/http_client';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { InputBar, type InputBarHandle, type MoreCell, MorePanel, toolStyle } from '@/ui/conversation/input_bar';
import type { ChatLogic } from '../chat_logic';
import { EarthIcon, InputDeleteIcon, InputImageIcon } from '@/components/icons/chat_icons';
import { colours } from '@/values/theme';

// The bar at the bottom of the chat: the picked image, the picture and real-world time tools
// and the eight actions of the more panel, on the bar both chats share. Text, picture and
// actions belong to the chat's controller.

/** What the chat page may ask of the input besides closing its panels. */
export type ChatInputHandle = InputBarHandle;

/**
 * Gives undefined while no bar is mounted, because the key's `current` is then empty. The `in`
 * test also rules out a host that can merely hide its panels, and that is what justifies the cast.
 */
export function inputHandleOf(logic: ChatLogic): ChatInputHandle | undefined {
  const host = logic.inputKey.current;
  return host && 'listScrolled' in host ? (host as ChatInputHandle) : undefined;
}

/** A picked file as an image address (browsers hold the bytes, devices a file). */
function useLocalImage(file: UploadFile | undefined): string | undefined {
  const uri = useMemo(() => {
    if (!file) return undefined;
    // The `typeof` test comes first because `instanceof` on a global that does not exist throws.
    // Where no object URL can be made the result is undefined, and the bar falls back to
    // `picked.url`.
    if (typeof Blob !== 'undefined' && file instanceof Blob) {
      return typeof URL !== 'undefined' && URL.createObjectURL ? URL.createObjectURL(file) : undefined;
    }
    return (file as { uri: string }).uri;
  }, [file]);
  // Runs when the address changes or the bar unmounts. An object URL keeps its bytes in memory
  // until it is revoked; other addresses hold nothing to release.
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
  // Called before the early return, and therefore also with no file, because React needs the same
  // hooks in the same order on each render.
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

/**
 * The order carries meaning: `moreCells` uses the position as the icon number, so 'Chat Info' gets
 * icon 3. Moving or inserting an entry shifts the icons of those after it. `void` marks promises
 * that are deliberately not awaited.
 */
const CELLS: { label: TextKey; run: (logic: ChatLogic) => void }[] = [
  { label: 'New Chat', run: (l) => void l.story.saveAndOpenNewChat() },
  { label: 'History', run: (l) => l.story.showChatHistory() },
  { label: 'Stories', run: (l) => l.story.showStoryList() },
  { label: 'Chat Info', run: (l) => l.showChatInfo() },
  { label: 'Character Settings', run: (l) => void router.toNamed('/role-info', { userId: l.friendId }) },
  { label: 'Share character', run: (l) => l.shareCharacter() },
  { label: 'Share Chat', run: (l) => l.selection.shareChat() },
  { label: 'Delete Chat', run: (l) => void l.story.deleteChat() },
];

/** The eight chat actions, in two rows of four. */
function moreCells(logic: ChatLogic): MoreCell[] {
  return CELLS.map((cell, icon) => ({ label: cell.label, icon, run: () => cell.run(logic) }));
}

export const ChatInputWidget = observer(function ChatInputWidget({ logic }: { logic: ChatLogic }) {
  // The comparison turns a missing friend or an unset flag into false, so the icon and
  // `aria-selected` get a real boolean.
  const realTime = logic.friend?.realTime === true;
  return (
    <InputBar
      testID="chat-input"
      handle={logic.inputKey as React.Ref<InputBarHandle>}
      text={logic.inputController.text}
      onChangeText={(next) => logic.inputController.setText(next)}
      inputHeight={logic.inputHeight}
      onSend={() => logic.sendContent()}
      collapseLabel="tools"
      above={<PickedImageBar logic={logic} />}
      tools={(hide) => (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="picture"
            style={toolStyle}
            onPress={() => {
              // Panels are hidden before the controller starts choosing a picture.
              hide();
              logic.chooseImageAction();
            }}
          >
            <InputImageIcon size={22} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="real-world time"
            aria-selected={realTime}
            style={toolStyle}
            onPress={() => {
              hide();
              void logic.toggleRealTime();
            }}
          >
            <EarthIcon size={22} on={realTime} />
          </Pressable>
        </>
      )}
      panel={(close) => <MorePanel cells={moreCells(logic)} columns={4} onClose={close} testID="chat-more-panel" />}
    />
  );
});

/**
 * `flexShrink` lets a long character name be cut to one line within the row instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  pickedBar: {
    height: 32,
    backgroundColor: colours.background.inputBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  thumb: { width: 20, height: 20, borderRadius: 4 },
  pickedText: { color: colours.text.primary, fontSize: 12, fontWeight: '300', flexShrink: 1 },
});
