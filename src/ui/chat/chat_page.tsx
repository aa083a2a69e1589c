import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { UserStateController } from '../../global/user_state_controller';
import { useTr } from '../../intl/use_tr';
import { ChatModel } from '../../models/chat_model';
import { useRouteArgs } from '../../routers/route_host';
import { router } from '../../routers/router';
import { assetImage } from '../../utils/asset_images';
import { ChatLogic } from './chat_logic';

// A plain chat screen over ChatLogic: the records with the newest at the bottom, the failure
// and filtered lines, the notices and an input with its send button.

/** The page of "/chat-page": registers its own ChatLogic under a tag no other open chat has. */
export const ChatPage = observer(function ChatPage(): React.JSX.Element {
  const args = useRouteArgs();
  const [tag] = useState(() => ChatLogic.newTag());
  const logic = useController(() => new ChatLogic(tag, args), tag);
  const { tr } = useTr();
  const userId = UserStateController.current.user.id;
  const messages = logic.messages.slice();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        {logic.showSelectBar ? (
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => closeSelection(logic)}>
            <Text style={styles.barIcon}>✕</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => router.back()}>
            <Text style={styles.barIcon}>‹</Text>
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {logic.robotName}
        </Text>
        {logic.showSelectBar ? (
          <Pressable accessibilityRole="button" onPress={() => selectionAction(logic)}>
            <Text style={styles.barText}>{logic.shareMode ? tr('Share') : tr('Delete')}</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="model" onPress={() => void logic.showModelAlert()}>
            <Image source={assetImage(logic.modelImage())} style={styles.badge} />
          </Pressable>
        )}
      </View>
      <FlatList
        ref={logic.scrollController}
        style={styles.list}
        data={messages}
        inverted
        keyExtractor={(record, index) => (record.id === null ? `i${index}` : String(record.id))}
        onEndReached={() => logic.loadMore()}
        onEndReachedThreshold={0.2}
        renderItem={({ item, index }) => (
          <Bubble logic={logic} record={item} index={index} mine={ChatModel.mySelf(item, userId)} />
        )}
      />
      {logic.filtered && !logic.selectMode && (
        <Text style={styles.notice}>
          {tr('filtered start')}
          <Text style={styles.link} onPress={() => logic.filteredEditAction()}>
            {tr('edit')}
          </Text>
          {tr('filtered end')}
        </Text>
      )}
      {logic.punished && !logic.selectMode && <Text style={styles.notice}>{logic.showPunish()}</Text>}
      {!logic.selectMode && <ChatInputBar logic={logic} />}
    </SafeAreaView>
  );
});

function closeSelection(logic: ChatLogic): void {
  logic.cancelDelete();
  runInAction(() => {
    logic.shareMode = false;
    logic.showSelectBar = false;
  });
}

function selectionAction(logic: ChatLogic): void {
  if (logic.shareMode) {
    logic.shareChatAction();
    return;
  }
  void logic.deleteChatAction();
  runInAction(() => (logic.showSelectBar = false));
}

const Bubble = observer(function Bubble({
  logic,
  record,
  index,
  mine,
}: {
  logic: ChatLogic;
  record: ChatModel;
  index: number;
  mine: boolean;
}): React.JSX.Element {
  const { tr } = useTr();
  const failed = record.chatRole === 'ERROR';
  const select = (): void => logic.chooseDelete(index, mine, record);
  return (
    <Pressable
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}
      onPress={logic.selectMode ? select : undefined}
      onLongPress={logic.selectMode ? undefined : () => logic.deleteAction(index)}
    >
      {logic.selectMode && <Text style={styles.check}>{record.checked ? '●' : '○'}</Text>}
      {failed ? (
        <View style={[styles.bubble, styles.bubbleTheirs]}>
          <Text style={styles.failed}>
            {tr('Reply Failed')}
            <Text style={styles.link} onPress={() => logic.resendAction()}>
              {tr('Resend')}
            </Text>
          </Text>
        </View>
      ) : (
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text style={styles.text}>{record.content ?? ''}</Text>
        </View>
      )}
    </Pressable>
  );
});

const ChatInputBar = observer(function ChatInputBar({ logic }: { logic: ChatLogic }): React.JSX.Element {
  return (
    <View style={styles.inputBar}>
      <TextInput
        style={[styles.input, { height: logic.inputHeight }]}
        value={logic.inputController.text}
        onChangeText={(text) => logic.inputController.setText(text)}
        multiline
        accessibilityLabel="message"
      />
      <Pressable
        style={[styles.send, !logic.canSend && styles.sendBusy]}
        accessibilityRole="button"
        accessibilityLabel="send"
        onPress={() => logic.sendContent()}
      >
        <Text style={styles.sendIcon}>↑</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: 'rgba(0,0,0,0.6)' },
  barIcon: { color: '#FFFFFF', fontSize: 24, width: 32 },
  barText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  badge: { width: 40, height: 22 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  check: { color: '#0584FE', fontSize: 16, marginRight: 8 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleMine: { backgroundColor: '#0584FE' },
  bubbleTheirs: { backgroundColor: '#2A353F' },
  text: { color: '#FFFFFF', fontSize: 15, lineHeight: 21 },
  failed: { color: '#CCCCCC', fontSize: 14 },
  link: { color: '#0584FE' },
  notice: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', paddingHorizontal: 50, paddingVertical: 10 },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8 },
  input: { flex: 1, color: '#FFFFFF', fontSize: 15, backgroundColor: '#1C1C1C', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#0584FE', alignItems: 'center', justifyContent: 'center' },
  sendBusy: { opacity: 0.5 },
  sendIcon: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
