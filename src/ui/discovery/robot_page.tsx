/*
 * Shows a character's profile: a header with background and avatar, the creator line and three
 * tabs. RobotPage creates a RobotLogic under a tag of its own, and the tabs fetch that same
 * controller from the registry by the tag, while the header gets it as a prop. Nothing but an
 * empty page is drawn until the character has loaded; stories and background may arrive before or
 * after it. Edits and reloads go through the controller, and the observers redraw from its state.
 */
import React, { useState } from 'react';
import { FlatList, Image as PlainImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { StoryModel } from '@/models/story_model';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';

import { AppText } from '@/components/app_text';
import { RoundAvatar } from '../main/round_avatar';
import { CreatorBadge } from './creator_badge';
import { BackIcon, ChatIcon, NoDataIcon, SettingsIcon } from '@/components/icons/discovery_icons';
import { RobotLogic } from './robot_logic';
import { showPhotos, StoryThumb } from './story_photos';
import { colours } from '@/values/theme';

/**
 * The order is tied to the tab numbers 0, 1 and 2 tested in the page body, so both must change
 * together. The labels also serve as translation keys and React keys.
 */
const TABS = ['Biography', 'Stories', 'Album'] as const;

/** "/robotInfo": a character's public profile. Each open profile has its own controller. */
export const RobotPage = observer(function RobotPage() {
  const args = useRouteArgs<'/robotInfo'>();
  // The initializer runs once per mount, which keeps the tag stable across renders. A new tag on
  // each render would no longer match the controller registered under the first one.
  const [tag] = useState(() => registry.newTag('robot'));
  const logic = useController(() => new RobotLogic(tag, args), tag);
  // Only the selected tab is mounted, so leaving a tab and coming back starts it again at the top.
  const [tab, setTab] = useState(0);
  const { tr } = useTr();
  const robot = logic.robot;
  // This return must stay below the hooks, since React needs the same hooks on every render. If
  // the first load fails, the controller shows a toast and the page stays empty; a failed later
  // reload keeps the character already shown.
  if (!robot) return <View style={styles.page} testID="robot-page-empty" />;
  return (
    <View style={styles.page}>
      <Header logic={logic} />
      <Pressable accessibilityRole="button" style={styles.creatorLine} onPress={() => logic.openCreator()}>
        <AppText style={styles.creatorText} numberOfLines={1}>
          {`${tr('Created by')} ${robot.creator.nickName}`}
        </AppText>
        <CreatorBadge level={robot.creator.creatorLevel} size={10} />
      </Pressable>
      <View style={styles.tabs}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <AppText style={[styles.tabText, tab === index && styles.tabSelected]}>{tr(label)}</AppText>
            {tab === index && <View style={styles.indicator} />}
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 && <RobotInfo tag={tag} />}
        {tab === 1 && <StoryList tag={tag} />}
        {tab === 2 && <AlbumList tag={tag} />}
      </View>
    </View>
  );
});

/**
 * The pressable background lies beneath the panel, avatar and round buttons, which are drawn over
 * it in that order. It is disabled unless the viewer is the creator and a story exists, the same
 * two conditions changeBgImage checks again itself. The panel ignores touches, so a tap on the
 * name reaches the background.
 */
const Header = observer(function Header({ logic }: { logic: RobotLogic }) {
  const insets = useSafeAreaInsets();
  // The assertion holds because RobotPage renders the header after its null check, and the
  // controller never sets the character back to null.
  const robot = logic.robot!;
  const gender = GenderConfig.genderImage(robot.gender);
  // A gender without a picture gives nothing here, and the icon beside the name is then left out.
  const genderSource = assetImage(gender.asset);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityLabel="background"
        style={StyleSheet.absoluteFill}
        onPress={() => void logic.changeBgImage()}
        disabled={!logic.isCreator || !logic.currentStory}
      >
        {logic.bgImage !== '' ? (
          <Image source={{ uri: logic.bgImage }} style={styles.bg} contentFit="cover" testID="robot-background" />
        ) : (
          <View style={[styles.bg, styles.defaultBg]} testID="robot-background-default" />
        )}
      </Pressable>
      <View style={styles.panel} pointerEvents="none">
        <AppText style={styles.name} numberOfLines={1}>
          {robot.nickName}
        </AppText>
        {genderSource && (
          <PlainImage source={genderSource} style={{ width: gender.width, height: 15, marginLeft: 6 }} />
        )}
      </View>
      <Pressable style={styles.avatar} onPress={() => void CommonUtils.showMaxImage(robot.avatar)}>
        <RoundAvatar uri={robot.avatar} size={84} name={robot.nickName} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        style={[styles.round, { left: 20, top: insets.top + 5 }]}
        onPress={() => router.back()}
      >
        <BackIcon size={20} />
      </Pressable>
      {logic.showSettings && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="settings"
          style={[styles.round, { right: 20, top: insets.top + 5 }]}
          onPress={() => logic.openSettings()}
        >
          <SettingsIcon size={20} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Works for components below RobotPage, which has registered the controller under this tag before
 * any tab renders.
 */
function useRobotLogic(tag: string): RobotLogic {
  return registry.get(RobotLogic, tag);
}

/** The Biography tab: the character's bio and, once it has a story, the bar that opens the chat. */
const RobotInfo = observer(function RobotInfo({ tag }: { tag: string }) {
  // The chat bar depends on hasStory, which is never unset, so it stays even if a later reload
  // finds no visible story. A missing character or bio is shown as empty text.
  const logic = useRobotLogic(tag);
  const { tr } = useTr();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.bio}>
        <AppText style={styles.bioText}>{logic.robot?.userAttribute.bio ?? ''}</AppText>
      </ScrollView>
      {logic.hasStory && (
        <Pressable accessibilityRole="button" style={styles.toChat} onPress={() => logic.toChat()}>
          <AppText style={styles.toChatText}>{tr('toChat')}</AppText>
          <ChatIcon size={22} />
        </Pressable>
      )}
    </View>
  );
});

/** The Stories tab: the visible stories, numbered among themselves. */
const StoryList = observer(function StoryList({ tag }: { tag: string }) {
  // The index counts within the filtered list. With three stories of which the second is hidden,
  // the third gets index 1, is labelled "Epis 2", and is sent to the story page with a count of 2.
  const logic = useRobotLogic(tag);
  return (
    <FlatList
      data={logic.stories}
      keyExtractor={(story) => String(story.id)}
      renderItem={({ item, index }) => (
        <StoryRow story={item} position={index} onPress={() => logic.showStoryInfo(item, index)} logic={logic} />
      )}
    />
  );
});

function StoryRow({
  story,
  position,
  onPress,
  logic,
}: {
  /**
   * A story without photos passes undefined to the thumbnail, and an empty title is replaced by
   * the translated placeholder.
   */
  story: StoryModel;
  position: number;
  onPress: () => void;
  logic: RobotLogic;
}): React.JSX.Element {
  const { tr } = useTr();
  // The creator is not observable. It is set in the same action that replaces the stories, so the
  // redraw caused by the new list also picks up the new creator; setting it separately would not
  // update the rows.
  const creator = logic.creator;
  return (
    <Pressable accessibilityRole="button" style={styles.storyRow} onPress={onPress}>
      <StoryThumb url={story.photos[0]} />
      <View style={styles.storyTexts}>
        <AppText style={styles.storyTitle} numberOfLines={1}>
          {`Epis ${position + 1} . ${story.title === '' ? tr('Story title') : story.title}`}
        </AppText>
        {creator && (
          <View style={styles.storyCreator}>
            <RoundAvatar uri={creator.avatar} size={20} name={creator.nickName} />
            <AppText style={styles.storyCreatorName} numberOfLines={1}>
              {creator.nickName}
            </AppText>
            <CreatorBadge level={creator.creatorLevel} size={10} />
          </View>
        )}
        <AppText style={styles.storyTheme} numberOfLines={4}>
          {story.userAttribute.theme}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The Album tab: the character's photos two to a row, or a note that there are none. */
const AlbumList = observer(function AlbumList({ tag }: { tag: string }) {
  const logic = useRobotLogic(tag);
  const { tr } = useTr();
  // These are the character's own photos, not those of its stories, so they change when the
  // character is reloaded.
  const photos = logic.robot?.userAttribute.photos ?? [];
  if (photos.length === 0) {
    return (
      <View style={styles.empty}>
        <NoDataIcon size={32} />
        <AppText style={styles.emptyText}>{tr('The creator has not uploaded any photos to the album yet')}</AppText>
      </View>
    );
  }
  // The index is part of the key because the same address may occur twice in an album, and the
  // address alone would then give duplicate keys. A tap passes the whole list with the tapped
  // index, so the viewer knows which photo was chosen.
  return (
    <FlatList
      data={photos}
      numColumns={2}
      keyExtractor={(url, index) => `${index}:${url}`}
      columnWrapperStyle={styles.albumRow}
      contentContainerStyle={styles.album}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`photo ${index + 1}`}
          style={styles.albumCell}
          onPress={() => showPhotos(photos, index)}
        >
          <Image source={{ uri: item }} style={styles.albumPhoto} contentFit="cover" />
        </Pressable>
      )}
    />
  );
});

/**
 * The header's numbers depend on each other. The background ends at 200 and the panel starts at
 * 172, so 28 of overlap lies behind the panel's rounded corners of 24. The avatar spans 130 to 214
 * and so straddles the panel's top edge. The panel's left padding of 124 is the avatar's offset of
 * 24, its size of 84 and a gap of 16; a new avatar size means changing the padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  header: { height: 270 },
  bg: { width: '100%', height: 200 },
  defaultBg: { backgroundColor: colours.background.characterHeader },
  panel: {
    position: 'absolute',
    top: 172,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.background.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 124,
    paddingTop: 12,
  },
  name: { color: colours.text.primary, fontSize: 20, fontWeight: '600', flexShrink: 1 },
  avatar: { position: 'absolute', left: 24, top: 130 },
  round: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colours.background.overPicture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creatorLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  creatorText: { color: colours.text.body, fontSize: 13, flexShrink: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  tabText: { color: colours.text.inactive, fontSize: 15, fontWeight: '600' },
  tabSelected: { color: colours.text.primary },
  indicator: { marginTop: 4, height: 2, width: 20, borderRadius: 1, backgroundColor: colours.border.accent },
  body: { flex: 1 },
  bio: { padding: 20 },
  bioText: { color: colours.text.reading, fontSize: 14, lineHeight: 21 },
  toChat: {
    height: 80,
    backgroundColor: colours.background.accent,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  toChatText: { color: colours.text.primary, fontSize: 18, fontWeight: '700' },
  storyRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  storyTexts: { flex: 1, marginLeft: 12 },
  storyTitle: { color: colours.text.primary, fontSize: 14, fontWeight: '600' },
  storyCreator: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  storyCreatorName: { color: colours.text.body, fontSize: 12, marginLeft: 6 },
  storyTheme: { color: colours.text.body, fontSize: 12, marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 32 },
  emptyText: { color: colours.text.detail, fontSize: 13, marginTop: 12, textAlign: 'center' },
  album: { padding: 16 },
  albumRow: { gap: 16, marginBottom: 16 },
  albumCell: { flex: 1, aspectRatio: 0.8, borderRadius: 16, overflow: 'hidden' },
  albumPhoto: { width: '100%', height: '100%' },
});
