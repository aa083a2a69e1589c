import { ChatEditHistory } from '../chat/chat_edit_history';

// Unsent text of each group chat, by group id: the same rules as the one-to-one chat's drafts,
// in a store of its own, emptied with them on sign-in and sign-out.

export const WorldChatEditHistory = {
  instance: new ChatEditHistory(),
  clear(): void {
    WorldChatEditHistory.instance.clear();
  },
};

export const worldChatEditHistory = WorldChatEditHistory.instance;
