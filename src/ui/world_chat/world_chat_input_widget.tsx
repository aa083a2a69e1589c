import React from 'react';
import { observer } from 'mobx-react-lite';
import type { TextKey } from '@/intl';
import { InputBar, type InputBarHandle, MorePanel } from '../conversation/input_bar';
import type { WorldChatLogic } from './world_chat_logic';
import { openGroupSettings } from './world_chat_title_item';

// The bar under the group chat: the more button (or the collapse arrow while typing), the text
// field whose every edit is the group's draft, the send button and the group's more panel, on
// the bar both chats share.

export type WorldChatInputHandle = InputBarHandle;

/** The panel's entries; the sheets they open are the page's. */
export function moreCells(open: {
  chatInfo: (logic: WorldChatLogic) => void;
  shareWorld: (logic: WorldChatLogic) => void;
  shareChat: (logic: WorldChatLogic) => void;
}): GroupMoreCell[] {
  return [
    { label: 'Chat Info', icon: 3, run: open.chatInfo },
    { label: 'Group Settings', icon: 4, run: openGroupSettings },
    { label: 'Share World', icon: 5, run: open.shareWorld },
    { label: 'Share Chat', icon: 6, run: open.shareChat },
  ];
}

interface GroupMoreCell {
  label: TextKey;
  icon: number;
  run: (logic: WorldChatLogic) => void;
}

export const WorldChatInputWidget = observer(function WorldChatInputWidget({
  logic,
  inputKey,
  cells,
}: {
  logic: WorldChatLogic;
  inputKey: React.Ref<WorldChatInputHandle>;
  cells: GroupMoreCell[];
}) {
  return (
    <InputBar
      testID="world-chat-input"
      handle={inputKey}
      text={logic.inputController.text}
      onChangeText={(next) => logic.onInputChanged(next)}
      inputHeight={logic.inputHeight}
      onSend={() => logic.sendContent()}
      collapseLabel="collapse"
      panel={(close) => (
        <MorePanel
          cells={cells.map((cell) => ({ ...cell, run: () => cell.run(logic) }))}
          columns={3}
          onClose={close}
          testID="world-chat-more-panel"
        />
      )}
    />
  );
});
