/*
 * Loads the stories of one character from the service and shows those that pass `isVisibleStory`
 * as a scrolling list of tappable rows. The list lives in component state: it starts empty, is
 * filled by the reply to a request made for the model's `userId`, and is requested again when that
 * id changes. Which row is framed is not kept here but worked out from the model's
 * `selectedStoryId`, so a tap only reports the story, and the frame moves on a later render with
 * another id.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '@/components/app_text';
import { storyWithExtInfo } from '@/http/endpoints/chat_api';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { StoryModel } from '@/models/story_model';

import { isVisibleStory } from '@/models/story_model';
import { colours } from '@/values/theme';

// The story picker of one character: its visible stories, numbered as listed, the character's
// chosen story framed. A tap hands the story to `onChoose`; the caller closes the sheet.

/** One story: its cover, "Epis n . title" and its theme. */
function WorldStoryItem({
  index,
  story,
  selected,
  onTap,
}: {
  /**
   * Zero-based place in the filtered list. The title adds one, so the first row reads "Epis 1" and
   * hidden stories leave no gap in the numbers.
   */
  index: number;
  story: StoryModel;
  selected: boolean;
  onTap: () => void;
}): React.JSX.Element {
  // Undefined for a story without photos; the image then gets no source and the placeholder colour
  // of its style is seen.
  const cover = story.photos[0];
  return (
    <Pressable style={styles.item} accessibilityRole="button" onPress={onTap} testID="world-story-item">
      <View
        style={[styles.coverFrame, selected && styles.selectedFrame]}
        testID={selected ? 'story-chosen' : undefined}
      >
        <Image source={cover ? { uri: cover } : undefined} style={styles.cover} contentFit="cover" />
      </View>
      <View style={styles.texts}>
        {/* Shown as it stands in every language. */}
        <AppText style={styles.title} numberOfLines={1}>{`Epis ${index + 1} . ${story.title}`}</AppText>
        <AppText style={styles.theme} numberOfLines={5}>
          {story.userAttribute.theme}
        </AppText>
      </View>
    </Pressable>
  );
}

export function ChooseWorldStoryContent({
  model,
  onChoose,
}: {
  model: AddressCommonModel;
  onChoose: (story: StoryModel) => void;
}): React.JSX.Element {
  const [storyList, setStoryList] = useState<StoryModel[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a late reply for an
    // earlier `userId` cannot replace the stories of the current one.
    let shown = true;
    void storyWithExtInfo(model.userId).then((reply) => {
      // A failed reply leaves the list as it was, so a first load that fails shows no rows.
      if (shown && reply.ok) setStoryList(reply.data.stories.filter(isVisibleStory));
    });
    return () => {
      shown = false;
    };
  }, [model.userId]);
  // A null `selectedStoryId` frames no row.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={storyList}
      keyExtractor={(story) => String(story.id)}
      ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
      renderItem={({ item, index }) => (
        <WorldStoryItem
          index={index}
          story={item}
          selected={model.selectedStoryId !== null && model.selectedStoryId === item.id}
          onTap={() => onChoose(item)}
        />
      )}
    />
  );
}

/**
 * The frame keeps a transparent border when not chosen, so choosing a story changes only a colour
 * and the cover does not shift.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 380 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  coverFrame: { borderRadius: 10, borderWidth: 1, borderColor: 'transparent', overflow: 'hidden' },
  selectedFrame: { borderColor: colours.border.accent },
  cover: { width: 100, height: 128, backgroundColor: colours.background.placeholder },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colours.text.primary, fontSize: 14, fontWeight: '600' },
  theme: { color: colours.text.body, fontSize: 10, fontWeight: '300', lineHeight: 13, marginTop: 10 },
});
