/*
 * Renders one pressable row of the story list and exports the two small helpers the row draws on.
 * The row is a MobX observer that reads the selected story id and the creator through the logic
 * object, so changes to observables read there redraw it without new props. Cover, title and theme
 * come from the story passed in instead. A tap is only handed to onTap; the row changes no state
 * itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import type { StoryModel } from '@/models/story_model';
import type { UserModel } from '@/models/user_model';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';
import { AppText } from '@/components/app_text';
import type { ChatLogic } from '../chat_logic';
import { useSvgId } from '@/components/svg_id';
import { colours } from '@/values/theme';

// One story of the character: cover, "Epis n . title", the creator and the story's theme.
// The story of the conversation is highlighted.

export interface StoryListItemProps {
  /**
   * Zero-based position in the list: the heading shows it plus one, while the testID uses it as it
   * is.
   */
  index: number;
  logic: ChatLogic;
  story: StoryModel;
  onTap: () => void;
}

/** The creator delivered with the story list; none before that list has arrived. */
export function creatorOf(logic: ChatLogic): UserModel | undefined {
  // A throw from this read would otherwise escape into the row's render. Turned into undefined, it
  // makes the row leave out the whole creator line, badge included.
  try {
    return logic.story.creator;
  } catch {
    return undefined;
  }
}

/**
 * Index 0 with the title "Rain" gives "Epis 1 . Rain". Only an exactly empty title is replaced by
 * `untitled`; one made of spaces is kept.
 */
export function storyHeading(index: number, title: string, untitled: string): string {
  return `Epis ${index + 1} . ${title === '' ? untitled : title}`;
}

/**
 * Draws in a 100 by 100 box that is stretched without keeping its proportions, so the gradient
 * fills a row of any size. The fill finds the gradient by id, so both places must use the same
 * value.
 */
function SelectedDecoration(): React.JSX.Element {
  const gradientId = useSvgId('storySelected');
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colours.gradient.storyStart} stopOpacity={0.28} />
          <Stop offset="0.6" stopColor={colours.gradient.storyStart} stopOpacity={0.05} />
          <Stop offset="1" stopColor={colours.gradient.storyEnd} stopOpacity={0.18} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

export const StoryListItem = observer(function StoryListItem({ index, logic, story, onTap }: StoryListItemProps) {
  const { tr } = useTr();
  // Strict comparison: the two ids must have the same type as well as the same value for the row
  // to be highlighted.
  const selected = story.id === logic.story.selectedStoryId;
  const creator = creatorOf(logic);
  const badge = creator ? assetImage(CommonUtils.creatorLevelLogo(creator.creatorLevel)) : undefined;
  // An empty photo list gives undefined, and the row then draws a plain block of the cover's size,
  // so the text column keeps its place.
  const cover = story.photos[0];
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      aria-selected={selected}
      testID={`story-row-${index}`}
      style={[styles.row, selected && styles.selected]}
    >
      {selected && (
        <View style={styles.decoration} pointerEvents="none">
          <SelectedDecoration />
        </View>
      )}
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} contentFit="cover" />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {storyHeading(index, story.title, tr('Story title'))}
        </AppText>
        {creator && (
          <View style={styles.creator}>
            <Image
              source={creator.avatar ? { uri: creator.avatar } : undefined}
              style={styles.creatorAvatar}
              contentFit="cover"
            />
            <AppText style={styles.creatorName} numberOfLines={1}>
              {creator.nickName}
            </AppText>
            {badge && <Image source={badge} style={styles.badge} />}
          </View>
        )}
        <AppText style={styles.theme} numberOfLines={4} ellipsizeMode="tail">
          {story.userAttribute.theme}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * Unselected rows carry a transparent 2-wide border, so selecting one changes colours without
 * shifting the layout. The decoration's radius of 10 is the row's 12 less that border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: colours.background.cardRead, borderColor: colours.border.highlight },
  decoration: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 10, overflow: 'hidden' },
  cover: { width: 100, height: 128, borderRadius: 10 },
  noCover: { backgroundColor: colours.background.stackMiddle },
  column: { height: 128, marginLeft: 12, marginRight: 26, flex: 1, paddingVertical: 6, gap: 8 },
  title: { color: colours.text.primary, fontSize: 14, fontWeight: '600' },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  creatorAvatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: colours.background.empty },
  creatorName: { color: colours.text.primary, fontSize: 10, flexShrink: 1 },
  badge: { width: 10, height: 10 },
  theme: { color: colours.text.body, fontSize: 10 },
});
