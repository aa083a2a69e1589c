/*
 * Binds the chat's sheets and dialogs to one chat logic and returns them as functions the
 * controller can call without knowing the components. Each function opens its content through
 * `DialogUtil` with its own framing. The history and information sheets get a narrowed view of the
 * logic, while the story list, share card and edit dialog get the logic itself. Results travel
 * back through the callbacks passed in, except for the model choice, which returns the dialog's
 * promise.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { PhotoPreviewPage } from '@/components/photo_preview_page';
import { ShareTypeWidget } from '@/components/share_type_widget';
import { tr } from '@/intl';
import { DialogUtil } from '@/utils/dialog_util';
import type { ChatDialogs } from '../chat_dialogs';
import { ChatEditDialog } from '../chat_edit_dialog';
import type { ChatLogic } from '../chat_logic';
import { ModelChoiceDialog } from '../model_choice_dialog';
import { ChatHistoryWidget } from '../sheets/chat_history_widget';
import { ChatInfoContent } from '../sheets/chat_info_content';
import type { ChatInfoSource } from '../sheets/chat_info_state';
import { SHARE_CHOICES, ShareChatContent } from './share_chat_content';
import { StoryListWidget } from './story_list_widget';
import { colours } from '@/values/theme';

/** What the history and information sheets read of the chat: its key, its model and its stories part. */
function sheetSource(logic: ChatLogic): ChatInfoSource {
  const { story } = logic;
  return {
    // These are getters, not copied values, so each read goes to the logic again. A sheet that
    // stays open while the story or branch changes thus reads the new value; plain properties
    // would freeze what was there when the source was made.
    get friendId() {
      return logic.friendId;
    },
    get storyId() {
      return logic.storyId;
    },
    get branchNo() {
      return logic.branchNo;
    },
    get model() {
      return logic.model;
    },
    get branchId() {
      return story.branchId;
    },
    get stories() {
      return story.stories;
    },
    get selectedStoryId() {
      return story.selectedStoryId;
    },
    get currentBranch() {
      return story.currentBranch;
    },
    // The arrow function calls the method on `story`, so it can be passed around without losing
    // its `this`.
    renameBranch: (name) => story.renameBranch(name),
  };
}

/** The chat screen's sheets and dialogs, framed as the screen shows them, for its controller. */
export function chatDialogs(logic: ChatLogic): ChatDialogs {
  // One source serves both sheets for as long as these dialogs exist; this works because it holds
  // no values of its own.
  const source = sheetSource(logic);
  return {
    history(onBranchChanged) {
      void DialogUtil.showBottomSheet(<ChatHistoryWidget logic={source} onBranchChanged={onBranchChanged} />, {
        backgroundColor: colours.background.panel,
        showTap: true,
        useScrollView: false,
      });
    },
    storyList() {
      void DialogUtil.showBottomSheet(<StoryListWidget logic={logic} />, {
        title: tr('Story'),
        titleColor: colours.text.primary,
        backgroundColor: colours.background.panel,
        useScrollView: false,
      });
    },
    chatInfo(onModelChanged) {
      void DialogUtil.showBottomSheet(<ChatInfoContent logic={source} onModelChanged={onModelChanged} />, {
        backgroundColor: colours.background.panel,
        showTap: true,
        useScrollView: false,
      });
    },
    // The sheet reports a `ShareType`, and `SHARE_CHOICES` translates it into the `ShareChoice`
    // the controller expects. The height limit is read each time the sheet opens: a window 812
    // high allows 649.6. The share content uses the same factor of 0.8 for its own panel, so the
    // two should change together.
    shareChat(records, onChoose) {
      void DialogUtil.showBottomSheet(
        <ShareChatContent
          selectedRecords={records}
          logic={logic}
          onChoose={(card, type) => onChoose(card, SHARE_CHOICES[type])}
        />,
        {
          title: tr('Share'),
          titleColor: colours.text.primary,
          backgroundColor: colours.background.empty,
          maxHeight: Dimensions.get('window').height * 0.8,
          showTap: true,
          useScrollView: false,
        },
      );
    },
    shareCharacter(settings) {
      void DialogUtil.showBottomSheet(<ShareTypeWidget {...settings} />, {
        title: tr('Share with friends'),
        subTitle: tr('Choose the sharing method you want'),
      });
    },
    photoViewer(photos, index) {
      void DialogUtil.showDialog(<PhotoPreviewPage images={photos} initialIndex={index} />, {
        barrierDismissible: true,
        useSafeArea: false,
      });
    },
    // The barrier does not dismiss this dialog, unlike the photo viewer and the model choice, so a
    // tap beside it cannot drop an edit.
    editRecord(record) {
      void DialogUtil.showDialog(<ChatEditDialog logic={logic} record={record} />, {
        barrierDismissible: false,
        useSafeArea: false,
      });
    },
    // The promise is returned and not discarded, because the caller needs the number chosen in the
    // dialog.
    modelChoice: () =>
      DialogUtil.showDialog<number>(<ModelChoiceDialog />, { barrierDismissible: true, useSafeArea: false }),
  };
}
