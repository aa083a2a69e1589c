/*
 * Shows a character's stories as rows, each with a menu for edit, hide or show, and delete, and
 * gives a creator a button for a new story. The page builds a StoryListLogic from the route
 * arguments and reads the list and the current story id from its state. Taps go back to that
 * logic, which does the work, while the page supplies only the menu and the delete confirmation.
 * The rows are observers of their own and take the creator straight from the logic.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { tr } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { StoryModel } from '@/models/story_model';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';

import { AppText } from '@/components/app_text';
import { showActionSheet } from '@/components/action_sheet';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { RoundAvatar } from '../main/round_avatar';
import { DotsIcon } from '@/components/icons/discovery_icons';
import { StoryListLogic } from './story_list_logic';
import { StoryThumb } from './story_photos';
import { colours } from '@/values/theme';

/**
 * A menu offers either "hide" or "show", depending on the story's present state, so at most three
 * of these four appear together.
 */
type MenuChoice = 'edit' | 'hide' | 'show' | 'delete';

/**
 * Handed to the logic as a callback, so the logic decides when to ask. It lives outside the
 * component and so uses the imported tr, not the one from the hook.
 */
const confirmDelete = (): Promise<boolean> =>
  DialogUtil.showConfirm({
    title: tr('Tips'),
    content: tr('Confirm deletion of this story?'),
    confirmText: tr('Confirm'),
  });

/** "/storyListPage": a character's stories as its creator works on them. */
export const StoryListPage = observer(function StoryListPage() {
  const args = useRouteArgs<'/storyListPage'>();
  const logic = useController(() => new StoryListLogic(args));
  // Shadows the imported tr for the rest of the component.
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Reading the state during render is what subscribes the page to it; a read inside a callback
  // would not cause a re-render.
  const { stories, currentStoryId } = logic.state;

  const openMenu = async (story: StoryModel, index: number) => {
    const choice = await showActionSheet<MenuChoice>({
      actions: [
        { label: tr('edit'), value: 'edit' },
        story.hidden ? { label: tr('Display'), value: 'show' } : { label: tr('Hide'), value: 'hide' },
        { label: tr('Delete'), value: 'delete' },
      ],
    });
    // The second argument of hiddenStory is the wanted state: "hide" passes true, "show" passes
    // false. A result that matches no choice does nothing.
    if (choice === 'edit') logic.editAction(story, index);
    else if (choice === 'hide' || choice === 'show') void logic.hiddenStory(story.id, choice === 'hide');
    else if (choice === 'delete') void logic.deleteAction(story.id, confirmDelete);
  };

  // The create bar is a sibling of the list, not a row in it, so it does not scroll with the
  // stories. Its bottom padding adds 10 to the safe area: an inset of 34 gives 44.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Story')} onBack={() => router.back()} />
      <RefreshList
        testID="story-list"
        data={stories}
        keyOf={(story) => String(story.id)}
        onRefresh={() => logic.getStoryList()}
        renderItem={(item, index) => (
          <StoryRow
            story={item}
            index={index}
            current={item.id === currentStoryId}
            logic={logic}
            onMenu={() => void openMenu(item, index)}
          />
        )}
      />
      {logic.isCreator && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
          <Pressable accessibilityRole="button" style={styles.create} onPress={() => logic.createAction()}>
            <AppText style={styles.createText}>{tr('Create Story')}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * An observer in its own right because it reads logic.state.creator itself; the page's observer
 * does not track reads made in a child's render.
 */
const StoryRow = observer(function StoryRow({
  story,
  index,
  current,
  logic,
  onMenu,
}: {
  story: StoryModel;
  index: number;
  current: boolean;
  logic: StoryListLogic;
  onMenu: () => void;
}) {
  const { tr } = useTr();
  const creator = logic.state.creator;
  // The index counts from zero, so the first row reads "Epis 1". Only an exactly empty title gets
  // the substitute text; a title of spaces is shown as it is. A story without photos passes
  // undefined to StoryThumb, which then shows its plain tile.
  return (
    <View style={styles.row} testID={current ? 'story-row-current' : 'story-row'}>
      <View style={[styles.frame, current && styles.currentFrame]}>
        <StoryThumb url={story.photos[0]} dim={story.hidden} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText style={styles.title} numberOfLines={1}>
            {`Epis ${index + 1} . ${story.title === '' ? tr('Story title') : story.title}`}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="story menu" hitSlop={8} onPress={onMenu}>
            <DotsIcon size={20} />
          </Pressable>
        </View>
        {creator && (
          <View style={styles.creator}>
            <RoundAvatar uri={creator.avatar} size={20} name={creator.nickName} />
            <AppText style={styles.creatorName} numberOfLines={1}>
              {creator.nickName}
            </AppText>
          </View>
        )}
        <AppText style={styles.theme} numberOfLines={4}>
          {story.userAttribute.theme}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Each frame has a border, transparent unless the story is current, so marking a row changes a
 * colour and not the layout. The radius of 11 is the thumbnail's 10 plus the border's 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  frame: { borderWidth: 1, borderColor: 'transparent', borderRadius: 11 },
  currentFrame: { borderColor: colours.border.accent },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colours.text.primary, fontSize: 14, fontWeight: '600', marginRight: 8 },
  creator: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  creatorName: { color: colours.text.body, fontSize: 12, marginLeft: 6 },
  theme: { color: colours.text.body, fontSize: 10, marginTop: 6 },
  bottom: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: colours.background.page },
  create: {
    height: 46,
    borderRadius: 3,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
