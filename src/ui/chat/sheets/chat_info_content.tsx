/*
 * Lays out the branch name, the story line and the tier cards inside InfoSheet, reading from a
 * ChatInfoState made for this mount. Pressing the name asks for a new one in a dialog and passes
 * it to the state, which has the chat rename the branch and then reloads it. Picking another tier
 * closes the sheet and reports the level to the owner.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import { useOverlayClose } from '@/components/sheet_host';

import { AppText } from '@/components/app_text';
import { InfoSheet } from '@/ui/conversation/info_sheet';
import { askBranchName } from './branch_name_dialog';
import { storyCover } from './chat_history_state';
import { ChatInfoState, chatInfoTiers, type ChatInfoModel, type ChatInfoSource } from './chat_info_state';
import { colours } from '@/values/theme';

export interface ChatInfoContentProps {
  logic: ChatInfoSource;
  /**
   * Called with the tier's level once the sheet has been told to close; the current tier is not
   * reported.
   */
  onModelChanged: (level: number) => void;
}

/** The chat information sheet: the branch's name, the story, and the model tiers to pick from. */
export const ChatInfoContent = observer(function ChatInfoContent({ logic, onModelChanged }: ChatInfoContentProps) {
  const { tr } = useTr();
  const close = useOverlayClose();
  // Made once per mount, so a re-render keeps the loaded branch.
  const [state] = useState(() => new ChatInfoState(logic));
  // start shows what the chat already holds and then asks the server. After the cleanup a late
  // reply is ignored.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  // An undefined name means that the dialog ended without a confirmed one, so nothing is sent.
  // When the chat refuses a rename, the name on screen stays as it was.
  const saveChatInfo = async (): Promise<void> => {
    const name = await askBranchName();
    if (name !== undefined) await state.rename(name);
  };

  const chooseTier = (card: ChatInfoModel): void => {
    // Choosing the current tier leaves the sheet open.
    if (card.level === logic.model) return;
    close();
    onModelChanged(card.level);
  };

  // Undefined when the selected story is not among the chat's stories; the line then shows the
  // plain block and an empty title.
  const story = state.story;
  const cover = story ? storyCover(story) : '';
  const canRename = state.canRename;
  return (
    <InfoSheet testID="chat-info" tiers={chatInfoTiers} currentLevel={logic.model} onChoose={chooseTier}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canRename }}
        disabled={!canRename}
        style={[styles.nameRow, !canRename && styles.disabled]}
        onPress={() => void saveChatInfo()}
        testID="branch-name-row"
      >
        <AppText style={styles.branchName} numberOfLines={1}>
          {state.branchName ?? tr('Set Branch Name')}
        </AppText>
        <EditIcon />
      </Pressable>
      <View style={styles.storyRow}>
        {cover !== '' ? (
          <Image source={{ uri: cover }} style={styles.storyCover} />
        ) : (
          <View style={[styles.storyCover, styles.noCover]} />
        )}
        <AppText style={styles.storyTitle} numberOfLines={1}>
          {story?.title ?? ''}
        </AppText>
      </View>
    </InfoSheet>
  );
});

/**
 * The view box matches the drawn size, so one path unit is one layout unit.
 */
function EditIcon(): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3 14.5 L3 17 L5.5 17 L14.8 7.7 L12.3 5.2 Z M16.7 5.8 L14.2 3.3 L15.3 2.2 Q16 1.5 16.7 2.2 L17.8 3.3 Q18.5 4 17.8 4.7 Z"
        fill={colours.icon.primary}
      />
    </Svg>
  );
}

/**
 * noCover adds just a colour to storyCover, so the title keeps its place with or without a
 * picture.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  disabled: { opacity: 0.4 },
  branchName: { color: colours.text.primary, fontSize: 17, fontWeight: '600', marginRight: 6, flexShrink: 1 },
  storyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  storyCover: { width: 28, height: 28, borderRadius: 2 },
  noCover: { backgroundColor: colours.background.empty },
  storyTitle: { color: colours.text.primary, fontSize: 14, fontWeight: '600', marginLeft: 8, flex: 1 },
});
