/*
 * Puts the group chat screen together and supplies the dialogs its controller opens. Loading the
 * module fills WorldChatLogic.views, through which the logic asks for the edit dialog and the
 * share sheets. The page finds its controller by tag and hands it to the title bar, the record
 * list and the input bar; the title bar and the list are observers of their own, so each redraws
 * for the fields it reads. The input's ref is the only link between list and bar: scrolling and
 * outside taps reach the panels through it.
 */
import React, { createElement, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Dimensions, Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { tr as translate } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { chatPictures } from '../chat/views/chat_pictures';
import { SHARE_CHOICES, ShareChatContent } from '../chat/views/share_chat_content';
import type { ChatModel } from '@/models/chat_model';
import { ModelType } from '@/type/model_type';
import { assetImage } from '@/utils/asset_images';
import { DialogUtil } from '@/utils/dialog_util';
import { ChatEditDialog } from '../chat/chat_edit_dialog';
import { ModelChoiceDialog } from '../chat/model_choice_dialog';
import { ChevronDownIcon } from '@/components/icons/chat_icons';
import { TITLE_BAR_HEIGHT } from '../conversation/conversation_layout';
import { ConversationPage, ConversationTitleBar } from '../conversation/conversation_page';
import { type OlderPages, RecordList } from '../conversation/record_list';
import { showWorldShare } from '../world/content/share_world_content';
import { GROUP_TIERS, WorldChatInfoContent } from './world_chat_info_content';
import { moreCells, type WorldChatInputHandle, WorldChatInputWidget } from './world_chat_input_widget';
import { WorldChatListItem } from './world_chat_list_item';
import { WorldChatLogic } from './world_chat_logic';
import { WorldChatTitleItem } from './world_chat_title_item';
import { colours } from '@/values/theme';

// The open group chat: the app bar over the person's background picture, the records with the
// newest at the bottom (older ones load at the top), and the input bar.

WorldChatLogic.views = {
  // The dialog cannot be dismissed by tapping beside it, so a stray tap does not end an edit.
  editDialog: (logic, record) =>
    void DialogUtil.showDialog(createElement(ChatEditDialog, { logic, record }), {
      barrierDismissible: false,
      useSafeArea: false,
    }),
  closeEditDialog: () => void DialogUtil.close(),
  // The sheet reports the chosen kind as an index, which SHARE_CHOICES turns into the value the
  // logic's callback takes. A world that has not loaded gives an empty name. The title is
  // translated when the sheet opens, so it follows the language in use at that moment.
  shareChat: (logic, records, onChoose) =>
    void DialogUtil.showBottomSheet(
      <ShareChatContent
        selectedRecords={records}
        logic={{ robotName: logic.world?.title ?? '' }}
        showNames
        onChoose={(card, type) => onChoose(card, SHARE_CHOICES[type])}
      />,
      {
        title: translate('Share'),
        titleColor: colours.text.primary,
        backgroundColor: colours.background.empty,
        maxHeight: Dimensions.get('window').height * 0.8,
        showTap: true,
        useScrollView: false,
      },
    ),
  pictures: chatPictures,
  shareWorld: (worldId, world) => void showWorldShare(worldId, world),
};

/** The tier badge's pop-up: the owner picks one of the two upper tiers. */
async function showModelAlert(logic: WorldChatLogic): Promise<void> {
  // The dialog may end without a choice, which arrives as undefined. Neither that nor a level
  // unknown to ModelType reaches changeModel.
  const level = await DialogUtil.showDialog<number>(<ModelChoiceDialog tiers={GROUP_TIERS} />, {
    barrierDismissible: true,
    useSafeArea: false,
  });
  const tier = level === undefined ? undefined : ModelType.fromValue(level);
  if (tier) await logic.changeModel(tier);
}

/**
 * Opens for members as well as for the owner, with no owner check on this path; changeModel itself
 * turns a member's choice down.
 */
function showChatInfo(logic: WorldChatLogic): void {
  void DialogUtil.showBottomSheet(
    <WorldChatInfoContent logic={logic} onChoose={(tier) => void logic.changeModel(tier)} />,
    { backgroundColor: colours.background.panel, showTap: true, useScrollView: false },
  );
}

/**
 * One constant list serves all open group chats, because a cell holds no controller:
 * WorldChatInputWidget passes the logic in when a cell is run.
 */
const CELLS = moreCells({
  chatInfo: showChatInfo,
  // Before the world has loaded there is nothing to share.
  shareWorld: (logic) => logic.world && void showWorldShare(logic.world.id, logic.world),
  shareChat: (logic) => logic.shareChat(),
});

/**
 * Serves both the normal title and the selection mode. isAction switches the modes, and isShare
 * decides whether the action button reads Share or Delete and which of the two logic methods it
 * calls.
 */
const TitleBar = observer(function TitleBar({ logic }: { logic: WorldChatLogic }) {
  const { tr } = useTr();
  // Only the owner gets the arrow and the tier dialog; for a member the badge is still drawn, but
  // pressing it does nothing.
  const owner = logic.isOwner;
  // May be undefined when no bundled picture belongs to the icon; the badge then shows without
  // one.
  const badge = assetImage(logic.currentModel.icon);
  return (
    <ConversationTitleBar
      selecting={logic.isAction}
      onCloseSelection={() => logic.closeSelection()}
      title={<WorldChatTitleItem tag={logic.tag} />}
      centredTitle
      actionLabel={tr(logic.isShare ? 'Share' : 'Delete')}
      onAction={() => (logic.isShare ? logic.shareChatAction() : void logic.deleteChatAction())}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="model"
          testID={`model-badge-${logic.currentModel.name}`}
          style={styles.trailing}
          onPress={() => (owner ? void showModelAlert(logic) : undefined)}
        >
          <View style={styles.badge}>
            {badge !== undefined && <PlainImage source={badge} style={styles.badgeIcon} />}
            {owner && (
              <View testID="model-arrow">
                <ChevronDownIcon size={15} />
              </View>
            )}
          </View>
        </Pressable>
      }
    />
  );
});

/**
 * Joins the logic's records to the shared RecordList. The callbacks and the older object are kept
 * stable, so a change of chatList does not hand the list new functions as well.
 */
const Records = observer(function Records({
  logic,
  input,
}: {
  logic: WorldChatLogic;
  input: React.RefObject<WorldChatInputHandle | null>;
}) {
  const renderRecord = useCallback(
    (record: ChatModel) => <WorldChatListItem chatModel={record} logic={logic} />,
    [logic],
  );
  const older = useMemo<OlderPages>(
    () => ({
      // No older page is asked for while records are being selected.
      loadOlder: () => {
        if (!logic.isSelect) void logic.loadMore();
      },
      pullStarted: () => logic.newPull(),
      // A getter, because the object is memoised for the life of the logic: a plain property would
      // keep the value atOldest had when the object was made.
      get exhausted() {
        return logic.core.atOldest;
      },
    }),
    [logic],
  );
  // Reads the ref at each call, as the input bar is unmounted during a selection and current is
  // then null.
  const onScrolled = useCallback((offset: number) => input.current?.listScrolled(offset), [input]);
  return (
    <View style={styles.fill}>
      <RecordList
        testID="world-chat-list"
        records={logic.chatList}
        renderRecord={renderRecord}
        older={older}
        onScrolled={onScrolled}
        underTitleBar={false}
      />
      <NoRecordsYet logic={logic} />
    </View>
  );
});

/**
 * A group with no line yet (one just made) shows where it is, its scene, until the first line
 * arrives; before the first page has come, a spinner.
 */
const NoRecordsYet = observer(function NoRecordsYet({ logic }: { logic: WorldChatLogic }) {
  if (logic.chatList.length > 0) return null;
  // An empty list can mean two things: the first page is still on its way, or the group really has
  // no lines. loaded tells them apart.
  if (!logic.records.loaded) {
    return (
      <View style={styles.overList} pointerEvents="none">
        <ActivityIndicator color={colours.icon.primary} testID="world-chat-loading" />
      </View>
    );
  }
  // Without a scene the area stays blank. With one, the overlay ignores touches, so the list
  // beneath it still receives them.
  const scene = logic.scene;
  if (!scene) return null;
  return (
    <View style={styles.overList} pointerEvents="none" testID="world-chat-scene">
      {scene.photo !== '' && <Image source={{ uri: scene.photo }} style={styles.scenePhoto} contentFit="cover" />}
      <AppText style={styles.sceneTitle}>{scene.title}</AppText>
      {scene.description !== '' && <AppText style={styles.sceneText}>{scene.description}</AppText>}
    </View>
  );
});

/**
 * The tag, not the group id, names the controller, so two open pages of one group each have their
 * own.
 */
export const WorldChatListPage = observer(function WorldChatListPage({ tag }: { tag: string }) {
  const logic = WorldChatLogic.of(tag);
  const input = useRef<WorldChatInputHandle>(null);
  // Created before the check below, since hooks must run in the same order on each render; hence
  // the optional call on a logic that may be absent.
  const onKeyboard = useCallback((shown: boolean) => logic?.setKeyboardShow(shown), [logic]);
  // With no controller registered under the tag, there is nothing to draw.
  if (!logic) return null;
  return (
    <ConversationPage
      testID="world-chat-page"
      bgImage={logic.bgImage}
      backgroundTestID="world-chat-background"
      selecting={logic.isSelect}
      onKeyboard={onKeyboard}
      onTapOutside={() => input.current?.hidePanels()}
      titleBar={<TitleBar logic={logic} />}
      belowTitleBar
    >
      <Records logic={logic} input={input} />
      {!logic.isSelect && <WorldChatInputWidget logic={logic} inputKey={input} cells={CELLS} />}
    </ConversationPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overList: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  scenePhoto: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, marginBottom: 16 },
  sceneTitle: { color: colours.text.primary, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  sceneText: { color: colours.text.detail, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  trailing: { minWidth: 48, paddingHorizontal: 16, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  badgeIcon: { width: 40, height: 22 },
});
