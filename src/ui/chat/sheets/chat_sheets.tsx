import React from 'react';
import type { ChatViews } from '../chat_logic';
import { ChatHistoryWidget } from './chat_history_widget';
import { ChatInfoContent } from './chat_info_content';

/** The bodies of the chat's "History" and "Chat Info" sheets, for `ChatLogic.views`. */
export const chatSheetViews: Required<Pick<ChatViews, 'history' | 'chatInfo'>> = {
  history: (logic, onBranchChanged) => <ChatHistoryWidget logic={logic} onBranchChanged={onBranchChanged} />,
  chatInfo: (logic, onModelChanged) => <ChatInfoContent logic={logic} onModelChanged={onModelChanged} />,
};
