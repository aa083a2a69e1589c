/*
 * Shows the stories held by the logic object as a pull-to-refresh list inside an overlay. Rows and
 * reloads both go through that shared story state, so the widget keeps no copy of its own. Tapping
 * a row closes the overlay and asks for that story's info.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useOverlayClose } from '@/components/sheet_host';
import type { ChatLogic } from '../chat_logic';
import { RefreshList } from '@/components/refresh_list';
import { StoryListItem } from './story_list_item';

/** The "Story" sheet's content: the character's stories, reloaded by pulling down. */
export const StoryListWidget = observer(function StoryListWidget({ logic }: { logic: ChatLogic }) {
  const close = useOverlayClose();
  return (
    <View style={styles.box} testID="story-list-sheet">
      <RefreshList
        data={logic.story.stories}
        keyOf={(story) => String(story.id)}
        onRefresh={() => logic.story.getStoryList(logic.storyId)}
        contentContainerStyle={styles.list}
        renderItem={(item, index) => (
          <StoryListItem
            index={index}
            logic={logic}
            story={item}
            onTap={() => {
              // The sheet is told to close before the info is requested, so the request is not
              // made from a sheet still meant to stay open.
              close();
              logic.story.showStoryInfo(item, index);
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
