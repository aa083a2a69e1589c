import React from 'react';
import { PhotoPreviewPage } from '../../../components/photo_preview_page';
import { ShareType, ShareTypeWidget } from '../../../components/share_type_widget';
import { ChatEditDialog } from '../chat_edit_dialog';
import { ChatLogic, ShareChoice } from '../chat_logic';
import { ModelChoiceDialog } from '../model_choice_dialog';
import { chatSheetViews } from '../sheets/chat_sheets';
import { chatPictures } from './chat_pictures';
import { ShareChatContent } from './share_chat_content';
import { StoryListWidget } from './story_list_widget';

const CHOICES: Record<ShareType, ShareChoice> = {
  [ShareType.image]: ShareChoice.image,
  [ShareType.weChat]: ShareChoice.weChat,
  [ShareType.timeLine]: ShareChoice.timeLine,
};

/** Gives the chat's controller the sheets and viewers of the chat screen. */
export function registerChatViews(): void {
  Object.assign(ChatLogic.views, {
    storyList: (logic: ChatLogic) => <StoryListWidget logic={logic} />,
    shareChat: (logic, records, onChoose) => (
      <ShareChatContent
        selectedRecords={records}
        logic={logic}
        onChoose={(card, type) => onChoose(card, CHOICES[type])}
      />
    ),
    shareCharacter: (settings) => <ShareTypeWidget {...settings} />,
    photoViewer: (photos, index) => <PhotoPreviewPage images={photos} initialIndex={index} />,
    editDialog: (logic, record) => <ChatEditDialog logic={logic} record={record} />,
    modelChoice: () => <ModelChoiceDialog />,
    ...chatSheetViews,
  } satisfies Partial<typeof ChatLogic.views>);
  ChatLogic.pictures = chatPictures;
}
