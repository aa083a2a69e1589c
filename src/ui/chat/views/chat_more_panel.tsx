/*
 * Draws a fixed table of actions as two rows of four cells. Position in the table does double
 * duty: it places a cell in its row and selects its icon. Each cell's function receives the logic
 * only when it runs, so the table itself holds no chat state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../intl/use_tr';
import { router } from '../../../routers/router';
import { sw } from '../../../utils/screen_util';
import { AppText } from '../../../components/app_text';
import type { ChatLogic } from '../chat_logic';
import { MoreOptionIcon } from './chat_icons';
import type { TextKey } from '../../../intl';

// The eight chat actions under the input. A tap closes the panel first; the action follows
// a moment later, once the panel is gone.

const ACTION_DELAY_MS = 100;

interface MoreCell {
  label: TextKey;
  /**
   * Returns nothing, so asynchronous actions are started with "void" and the panel never waits for
   * them.
   */
  run: (logic: ChatLogic) => void;
}

/**
 * Order matters here: moving an entry also changes its icon. Labels must stay distinct, because
 * they serve as React keys within a row.
 */
const CELLS: MoreCell[] = [
  { label: 'New Chat', run: (l) => void l.story.saveAndOpenNewChat() },
  { label: 'History', run: (l) => l.story.showChatHistory() },
  { label: 'Stories', run: (l) => l.story.showStoryList() },
  { label: 'Chat Info', run: (l) => l.showChatInfo() },
  { label: 'Character Settings', run: (l) => void router.toNamed('/role-info', { userId: l.friendId }) },
  { label: 'Share character', run: (l) => l.shareCharacter() },
  { label: 'Share Chat', run: (l) => l.selection.shareChat() },
  { label: 'Delete Chat', run: (l) => void l.story.deleteChat() },
];

export function ChatMorePanel({ logic, onClose }: { logic: ChatLogic; onClose: () => void }): React.JSX.Element {
  const { tr } = useTr();
  // The split at 4 must agree with the icon formula r * 4 + c. "Share character" is entry 5: row
  // 1, column 1, so option 1 * 4 + 1 = 5.
  const rows = [CELLS.slice(0, 4), CELLS.slice(4)];
  return (
    <View style={styles.panel} testID="chat-more-panel">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => (
            <Pressable
              key={cell.label}
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => {
                onClose();
                // Nothing cancels this timer. The closure holds the cell and the logic, so the
                // action still runs after the panel has unmounted.
                setTimeout(() => cell.run(logic), ACTION_DELAY_MS);
              }}
            >
              <View style={[styles.iconBox, { width: sw(48), height: sw(48) }]}>
                <MoreOptionIcon size={sw(24)} option={r * 4 + c} />
              </View>
              <AppText style={styles.label}>{tr(cell.label)}</AppText>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#000000', paddingVertical: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 4 },
});
