/*
 * Draws a title bar above a refreshable list of the stories held by the chat logic found under
 * `tag`. The page keeps no state of its own: it reads the stories from `logic.story`, and both
 * taps and pulls go back to that same object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { ChatLogic } from '../chat_logic';
import { RefreshList } from '@/components/refresh_list';
import { StoryListItem } from './story_list_item';
import { colours } from '@/values/theme';

/** The character's stories; a tap opens one, a pull reloads them. */
export const ChatStoryPage = observer(function ChatStoryPage({ tag }: { tag: string }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const logic = ChatLogic.of(tag);
  // The hooks stand above this return so that their order is the same whether or not a logic is
  // found.
  if (!logic) return null;
  // The bar adds the top inset to both its height and its padding, so 56 stays free for the title:
  // an inset of 47 gives a height of 103. Copying the stories here reads the list while the
  // observer renders, not just later inside the list component.
  return (
    <View style={styles.page} testID="chat-story-page">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
        <View style={styles.leading}>
          <AppText style={styles.title} accessibilityRole="header">
            {tr('Story')}
          </AppText>
        </View>
      </View>
      <RefreshList
        data={logic.story.stories.slice()}
        keyOf={(story) => String(story.id)}
        onRefresh={() => logic.story.getStoryList(logic.storyId)}
        renderItem={(item, index) => (
          <StoryListItem
            index={index}
            logic={logic}
            story={item}
            onTap={() => logic.story.showStoryInfo(item, index)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  bar: { backgroundColor: colours.background.page, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 100, paddingLeft: 20 },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '700' },
});
