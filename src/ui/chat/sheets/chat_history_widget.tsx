/*
 * Shows a horizontal row of stories above a vertical list of branches, both fed by one
 * ChatHistoryState. The state starts loading when the sheet mounts and is closed when it unmounts.
 * A tap on a story goes to the state, which fetches the lists again; a tap on a branch closes the
 * sheet and hands the choice to the owner. StoryEntry and BranchRow just draw what they are given
 * and pass presses back.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import type { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import { sw } from '@/utils/screen_util';
import { useOverlayClose } from '@/components/sheet_host';

import { AppText } from '@/components/app_text';
import { ChatHistoryState, type ChatHistorySource } from './chat_history_state';
import { SHEET_HEIGHT } from '@/ui/conversation/conversation_layout';
import { colours } from '@/values/theme';

/**
 * Drawn in place of the avatar for a branch that has none.
 */
const logo = require('@res/img/icon_logo_big.png');

export interface ChatHistoryWidgetProps {
  logic: ChatHistorySource;
  /**
   * Called after the sheet has been told to close, and not called for the branch already open in
   * the chat.
   */
  onBranchChanged: (branchId: number, branchNo: number, storyId: number) => void;
}

/** The "History" sheet: the stories with branches, and the branches of one of them to switch to. */
export const ChatHistoryWidget = observer(function ChatHistoryWidget({
  logic,
  onBranchChanged,
}: ChatHistoryWidgetProps) {
  const { tr } = useTr();
  const close = useOverlayClose();
  // The initialiser runs once per mount, so the lists survive re-renders. A different logic prop
  // on a mounted sheet does not replace the state.
  const [state] = useState(() => new ChatHistoryState(logic));
  // Loading starts after mounting, not while rendering, since start changes observables. The
  // cleanup marks the state closed, so replies that come in after unmounting are dropped.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  // A tap on the open branch does nothing and leaves the sheet up. For another branch the sheet
  // closes first, so the owner changes the chat with no sheet still registered above it.
  const openBranch = (branch: FriendStoryBranchModel): void => {
    if (state.isOpenBranch(branch)) return;
    const storyId = state.shownStoryId;
    close();
    onBranchChanged(branch.id, branch.branchNo, storyId);
  };

  // Story entries are keyed by storyId because the state builds them all with id 0; branches have
  // ids of their own. The story row has a fixed height and does not grow, which leaves the rest of
  // the sheet to the branch list.
  return (
    <View style={styles.sheet} testID="chat-history">
      <FlatList
        horizontal
        style={styles.storyRow}
        data={state.storyCounts}
        keyExtractor={(entry) => String(entry.storyId)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.storyRowContent}
        ItemSeparatorComponent={() => <View style={{ width: 25 }} />}
        renderItem={({ item }) => (
          <StoryEntry
            entry={item}
            shown={item.storyId === state.shownStoryId}
            onPress={() => state.chooseStory(item.storyId)}
          />
        )}
      />
      <View style={styles.divider} />
      <AppText style={styles.heading}>{tr('History')}</AppText>
      <FlatList
        style={styles.fill}
        data={state.storyBranches}
        keyExtractor={(branch) => String(branch.id)}
        contentContainerStyle={styles.branchList}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        renderItem={({ item }) => (
          <BranchRow branch={item} open={state.isOpenBranch(item)} onPress={() => openBranch(item)} />
        )}
      />
    </View>
  );
});

/**
 * One story in the top row. An empty avatar counts as no cover and gets a plain block of the same
 * size, so the texts stay aligned. The testID is set just on the shown story, which lets a test
 * find it.
 */
function StoryEntry({
  entry,
  shown,
  onPress,
}: {
  /**
   * A branch model used as a carrier: branchName holds the story's title and lastChatContent the
   * line with the number of records.
   */
  entry: FriendStoryBranchModel;
  shown: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.storyEntry, { width: sw(200) }]} onPress={onPress}>
      <View style={[styles.coverFrame, shown && styles.coverRing]} testID={shown ? 'story-shown' : undefined}>
        {entry.avatar ? (
          <Image source={{ uri: entry.avatar }} style={styles.cover} />
        ) : (
          <View style={[styles.cover, styles.noCover]} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {entry.branchName}
        </AppText>
        <AppText style={styles.sub} numberOfLines={1}>
          {entry.lastChatContent}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * One branch in the list. The accent ring needs both a cover and the open state, so an open branch
 * that falls back to the logo has no ring, though it still carries the branch-open testID.
 */
function BranchRow({
  branch,
  open,
  onPress,
}: {
  branch: FriendStoryBranchModel;
  open: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // Treats null and an empty string alike, so neither ends up as an image address.
  const hasCover = Boolean(branch.avatar);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.branchRow}
      onPress={onPress}
      testID={open ? 'branch-open' : undefined}
    >
      <View style={[styles.roundFrame, hasCover && open && styles.roundRing]}>
        <Image source={hasCover ? { uri: branch.avatar ?? '' } : logo} style={styles.round} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {branch.branchName}
        </AppText>
        <AppText style={styles.sub} numberOfLines={2}>
          {branch.lastChatContent}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Both frames always have a border, transparent until the ring colours it, so marking an entry
 * moves nothing. The sizes depend on each other: 48 for the cover plus 3 on either side makes 54,
 * and 56 plus 2 on either side makes 60. The inner radii follow in the same way, 10 - 3 = 7 and 30
 * - 2 = 28. Change a border width and the image size and radius have to change with it.
 */
const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, paddingHorizontal: 16 },
  fill: { flex: 1 },
  storyRow: { flexGrow: 0, height: 54 },
  storyRowContent: { alignItems: 'center' },
  storyEntry: { height: 54, flexDirection: 'row', alignItems: 'center' },
  coverFrame: {
    width: 54,
    height: 54,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  coverRing: { borderColor: colours.border.accent },
  cover: { width: 48, height: 48, borderRadius: 7 },
  noCover: { backgroundColor: colours.background.empty },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { color: colours.text.primary, fontSize: 15, fontWeight: '500' },
  sub: { color: colours.text.dim, fontSize: 12, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.translucent, marginVertical: 14 },
  heading: { color: colours.text.primary, fontSize: 16, fontWeight: '700', marginBottom: 14 },
  branchList: { paddingBottom: 16 },
  branchRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  roundFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  roundRing: { borderColor: colours.border.accent },
  round: { width: 56, height: 56, borderRadius: 28 },
});
