import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useOverlayClose } from '../../../utils/sheet_host';
import type { ChatLogic } from '../chat_logic';
import { PullRefreshList } from './pull_refresh_list';
import { StoryListItem } from './story_list_item';

/** The "Story" sheet's content: the character's stories, reloaded by pulling down. */
export const StoryListWidget = observer(function StoryListWidget({ logic }: { logic: ChatLogic }) {
  const close = useOverlayClose();
  return (
    <View style={styles.box} testID="story-list-sheet">
      <PullRefreshList
        data={logic.stories}
        keyExtractor={(story) => String(story.id)}
        refreshing={logic.refreshController.refreshing}
        onRefresh={() => {
          logic.refreshController.beginRefresh();
          void logic.getStoryList(logic.storyId);
        }}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <StoryListItem
            index={index}
            logic={logic}
            story={item}
            onTap={() => {
              close();
              logic.showStoryInfo(item, index);
            }}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { maxHeight: 560, minHeight: 200 },
  list: { paddingVertical: 10 },
});
