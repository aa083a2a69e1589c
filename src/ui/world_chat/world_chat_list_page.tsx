import React, { createElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { type OlderPages, RecordList } from '../conversation/record_list';
import {
  Dimensions,
  FlatList,
  Image as PlainImage,
  Keyboard,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/app_text';
import { tr as translate } from '../../intl';
import { useTr } from '../../intl/use_tr';
import { chatPictures } from '../chat/views/chat_pictures';
import { SHARE_CHOICES, ShareChatContent } from '../chat/views/share_chat_content';
import type { ChatModel } from '../../models/chat_model';
import { router } from '../../routers/router';
import { ModelType } from '../../type/model_type';
import { assetImage } from '../../utils/asset_images';
import { DialogUtil } from '../../utils/dialog_util';
import { ChatEditDialog } from '../chat/chat_edit_dialog';
import { ModelChoiceDialog } from '../chat/model_choice_dialog';
import { BackArrowIcon, ChevronDownIcon, CloseIcon } from '../chat/views/chat_icons';
import { PAD_FOR_KEYBOARD, useKeyboardInset } from '../chat/views/use_keyboard_inset';
import { showWorldShare } from '../world/share_world_content';
import { WorldChatInfoContent } from './world_chat_info_content';
import { moreCells, type WorldChatInputHandle, WorldChatInputWidget } from './world_chat_input_widget';
import { WorldChatListItem } from './world_chat_list_item';
import { WorldChatLogic } from './world_chat_logic';
import { WorldChatTitleItem } from './world_chat_title_item';

// The open group chat: the app bar over the person's background picture, the records with the
// newest at the bottom (older ones load at the top), and the input bar.

const TITLE_BAR_HEIGHT = 56;
const GROUP_TIERS = [ModelType.i, ModelType.c];

WorldChatLogic.views = {
  editDialog: (logic, record) =>
    void DialogUtil.showDialog(createElement(ChatEditDialog, { logic, record }), {
      barrierDismissible: false,
      useSafeArea: false,
    }),
  closeEditDialog: () => void DialogUtil.close(),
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
        titleColor: '#FFFFFF',
        backgroundColor: '#333333',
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
  const level = await DialogUtil.showDialog<number>(<ModelChoiceDialog tiers={GROUP_TIERS} />, {
    barrierDismissible: true,
    useSafeArea: false,
  });
  const tier = level === undefined ? undefined : ModelType.fromValue(level);
  if (tier) await logic.changeModel(tier);
}

function showChatInfo(logic: WorldChatLogic): void {
  void DialogUtil.showBottomSheet(
    <WorldChatInfoContent logic={logic} onChoose={(tier) => void logic.changeModel(tier)} />,
    { backgroundColor: '#111111', showTap: true, useScrollView: false },
  );
}

const CELLS = moreCells({
  chatInfo: showChatInfo,
  // Before the world has loaded there is nothing to share.
  shareWorld: (logic) => logic.world && void showWorldShare(logic.world.id, logic.world),
  shareChat: (logic) => logic.shareChat(),
});

const keyOf = (record: ChatModel, index: number): string => (record.id !== null ? String(record.id) : `local-${index}`);

const TitleBar = observer(function TitleBar({ logic }: { logic: WorldChatLogic }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const owner = logic.isOwner;
  const badge = assetImage(logic.currentModel.icon);
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top, height: insets.top + TITLE_BAR_HEIGHT }]}>
      {logic.isAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close selection"
          hitSlop={12}
          style={styles.leading}
          onPress={() => logic.closeSelection()}
        >
          <CloseIcon size={16} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          style={styles.leading}
          onPress={() => router.back()}
        >
          <BackArrowIcon size={24} />
        </Pressable>
      )}
      <View style={styles.title}>
        <WorldChatTitleItem tag={logic.tag} />
      </View>
      {logic.isAction ? (
        <Pressable
          accessibilityRole="button"
          style={styles.trailing}
          onPress={() => (logic.isShare ? logic.shareChatAction() : void logic.deleteChatAction())}
        >
          <AppText style={styles.selectAction}>{tr(logic.isShare ? 'Share' : 'Delete')}</AppText>
        </Pressable>
      ) : (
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
      )}
    </View>
  );
});

const Background = observer(function Background({ logic }: { logic: WorldChatLogic }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <>
      {logic.bgImage !== '' && (
        <Image
          source={{ uri: logic.bgImage }}
          style={[styles.background, { width, height, bottom: insets.bottom }]}
          contentFit="cover"
          testID="world-chat-background"
        />
      )}
      {logic.isSelect && <View style={[styles.cover, { top: insets.top, height: height - insets.top }]} />}
    </>
  );
});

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
      loadOlder: () => {
        if (!logic.isSelect) void logic.loadMore();
      },
      get exhausted() {
        return logic.records.complete;
      },
    }),
    [logic],
  );
  const onScrolled = useCallback((offset: number) => input.current?.listScrolled(offset), [input]);
  return (
    <RecordList
      testID="world-chat-list"
      records={logic.chatList}
      renderRecord={renderRecord}
      older={older}
      onScrolled={onScrolled}
    />
  );
});

export const WorldChatListPage = observer(function WorldChatListPage({ tag }: { tag: string }) {
  const logic = WorldChatLogic.of(tag);
  const input = useRef<WorldChatInputHandle>(null);
  const keyboard = useKeyboardInset();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    logic?.setKeyboardShow(keyboard > 0);
  }, [keyboard, logic]);
  if (!logic) return null;
  const keyboardPad = PAD_FOR_KEYBOARD ? Math.max(0, keyboard - insets.bottom) : 0;
  return (
    <View style={styles.page} testID="world-chat-page">
      <Background logic={logic} />
      <View
        style={[styles.fill, { paddingBottom: keyboardPad }]}
        // Taps that no control takes close the input's panel and the keyboard.
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => input.current?.hidePanels()}
      >
        <Records logic={logic} input={input} />
        {!logic.isSelect && <WorldChatInputWidget logic={logic} inputKey={input} cells={CELLS} />}
      </View>
      <TitleBar logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
  background: { position: 'absolute', left: 0 },
  cover: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000' },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 8 },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  leading: { width: 48, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  trailing: { minWidth: 48, paddingHorizontal: 16, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  selectAction: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  badgeIcon: { width: 40, height: 22 },
});
