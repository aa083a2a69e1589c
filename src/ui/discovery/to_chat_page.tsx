/*
 * Stacks a cover and a detail, each one window high, in a vertical pager. The page component
 * creates the controller and hands the same instance to both halves, so they show one shared
 * state; the cover draws the story from the route, the detail the one loaded from the server. The
 * page also owns the flag that says whether the detail may scroll: the pager's resting position
 * sets it, and the detail asks for it to be cleared on reaching its top.
 */
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';

import { AppText } from '@/components/app_text';
import { BlurPanel } from '@/components/blur_panel';
import { RoundAvatar } from '../main/round_avatar';
import { BackIcon, SwipeUpIcon } from '@/components/icons/discovery_icons';
import { openCreatorPage } from './discovery_nav';
import { FollowButton } from './follow_button';
import { PhotoStrip } from './story_photos';
import { ToChatPageController } from './to_chat_logic';
import { colours } from '@/values/theme';

/** "/toChat": a story's cover and, one swipe up, its detail with the character's memory. */
export const ToChatPage = observer(function ToChatPage() {
  const args = useRouteArgs<'/toChat'>();
  const logic = useController(() => new ToChatPageController(args));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Devices do not hand a drag from an inner scroll view to the outer one: the detail scrolls only
  // while the pager rests on it, and lets go at its top so the next downward drag moves the pager.
  // Browsers chain scrolling by themselves.
  const [detailScrolls, setDetailScrolls] = useState(Platform.OS === 'web');
  // The controller fills its story and ids before it sets `ready`, and those fields are not
  // observable, so this flag is what brings them onto the screen. The return has to stay below the
  // hooks above, because React needs the same hooks in the same order on every render.
  if (!logic.ready) return <View style={styles.page} />;
  // Serves both the end of a drag and the end of the glide after it. A drag released without speed
  // may raise just the first event, while after a flick the second one reports the offset where
  // the pager came to rest and so has the last word.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The 1% of slack absorbs fractional offsets: at a height of 812 the limit is 803.88, so a
    // pager resting at 811.5 still counts as being on the detail.
    if (Platform.OS !== 'web') setDetailScrolls(e.nativeEvent.contentOffset.y >= height * 0.99);
  };
  // Paging moves by the height of the scroll view, so both children take exactly the window height
  // and rest at offsets 0 and `height`. The back button comes after the pager, which draws it on
  // top of both halves and keeps it in place while they move.
  return (
    <View style={styles.page}>
      <ScrollView
        pagingEnabled
        testID="to-chat-pager"
        showsVerticalScrollIndicator={false}
        onScrollEndDrag={settled}
        onMomentumScrollEnd={settled}
      >
        <Cover logic={logic} height={height} />
        <Detail
          logic={logic}
          height={height}
          scrolls={detailScrolls}
          onTop={() => Platform.OS !== 'web' && setDetailScrolls(false)}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        style={[styles.back, { top: insets.top + 4 }]}
        onPress={() => router.back()}
      >
        <BackIcon size={22} />
      </Pressable>
    </View>
  );
});

/**
 * Draws from the route's story alone, so the cover does not wait for the detail request and stays
 * usable if that fails. The tip button is hidden when the creator is the signed-in user.
 */
const Cover = observer(function Cover({ logic, height }: { logic: ToChatPageController; height: number }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const story = logic.storyModel;
  // Undefined for a story without photos; the image is then skipped and the panel lies on the
  // page's background.
  const photo = story.photos[0];
  return (
    <View style={{ height }}>
      {photo ? <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <BlurPanel style={styles.panel}>
        <AppText style={styles.coverTitle} numberOfLines={3}>
          {story.title}
        </AppText>
        {!logic.isMe(logic.creatorId) && (
          <Pressable accessibilityRole="button" style={styles.tip} onPress={() => logic.tipAction()}>
            <AppText style={styles.tipText}>{tr('Tip the creator')}</AppText>
          </Pressable>
        )}
        <View style={[styles.coverFoot, { paddingBottom: insets.bottom + 10 }]}>
          <Pressable accessibilityRole="button" style={styles.toChat} onPress={() => logic.chatAction()}>
            <AppText style={styles.toChatText}>{tr('toChat')}</AppText>
          </Pressable>
          <View style={styles.swipe}>
            <SwipeUpIcon size={16} color={colours.icon.dim} />
            <AppText style={styles.swipeText}>{tr('Swipe for detail')}</AppText>
          </View>
        </View>
      </BlurPanel>
    </View>
  );
});

/**
 * Shows the loaded story, its creator and the memories held so far. It decides nothing about its
 * own scrolling: it reports its top through onTop and obeys `scrolls`.
 */
const Detail = observer(function Detail({
  logic,
  height,
  scrolls,
  onTop,
}: {
  logic: ToChatPageController;
  height: number;
  scrolls: boolean;
  onTop: () => void;
}) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Null until the story request succeeds. After a failed reply it stays null, and this half keeps
  // its height but shows nothing.
  const ext = logic.storyExtInfo;
  // An empty story list gives undefined and hides the content as well. The title here comes from
  // this entry and the cover's from the route, so the two can differ.
  const story = ext?.stories[0];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Below zero counts too, since iOS reports negative offsets while the content bounces past its
    // top.
    if (contentOffset.y <= 0) onTop();
    // One point of slack covers fractional sizes: with content of 2000 in a view of 700, the end
    // counts from offset 1299. Several events can land in that range, and content shorter than the
    // view meets the test on every event, so loadMore has to bear repeated calls; it returns at
    // once while no memory is held.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) logic.loadMore();
  };
  // The top padding keeps the content clear of the back button, which starts 4 below the inset and
  // is 44 high, so it ends at 48 against the 50 left here. nestedScrollEnabled is needed on
  // Android for a scroll view inside another one that scrolls the same way.
  return (
    <View style={{ height, paddingTop: insets.top + 50 }} testID="to-chat-detail">
      {ext && story && (
        <ScrollView
          nestedScrollEnabled
          scrollEnabled={scrolls}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="to-chat-detail-scroll"
        >
          <AppText style={styles.detailTitle}>{story.title}</AppText>
          <View style={styles.strip}>
            <PhotoStrip photos={story.photos} width={128} height={174} gap={10} lead={20} />
          </View>
          <View style={styles.divider} />
          <View style={styles.creatorRow}>
            <Pressable accessibilityRole="button" onPress={() => openCreatorPage(ext.creator.id)}>
              <RoundAvatar uri={ext.creator.avatar} size={48} name={ext.creator.nickName} />
            </Pressable>
            <View style={styles.creatorTexts}>
              <AppText style={styles.creatorName}>{ext.creator.nickName}</AppText>
              <AppText style={styles.followers}>{`${logic.follow.followerCount} ${tr('Followers')}`}</AppText>
            </View>
            {!logic.isMe(ext.creator.id) && (
              <FollowButton follow={logic.follow} onPress={() => logic.followAction()} style={styles.follow} />
            )}
          </View>
          <Section heading={tr('Story Theme')} text={story.userAttribute.theme} />
          <Section heading={tr('Relationship')} text={story.userAttribute.otherRelation} />
          <View style={styles.divider} />
          <AppText style={styles.heading}>{tr('Character Memory')}</AppText>
          {logic.memoryList.rows.map((memory) => (
            <View key={memory.id} style={styles.memory}>
              <AppText style={styles.memoryTitle}>{`${tr('Event')} ${memory.serialNo}`}</AppText>
              <AppText style={styles.memoryText}>{memory.content}</AppText>
            </View>
          ))}
          <View style={{ height: 40 }} />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Returns a fragment, so its three parts become direct children of the scroll content and take
 * their width from it. The divider comes first, which separates sections placed one after another.
 * An empty text still leaves the heading in place.
 */
function Section({ heading, text }: { heading: string; text: string }): React.JSX.Element {
  return (
    <>
      <View style={styles.divider} />
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.sectionText}>{text}</AppText>
    </>
  );
}

/**
 * At a width of 375 the cover's foot is 375 - 48 = 327 wide, just the chat button's maximum; on
 * wider screens the button stays at 327 and is centred. The strip's 206 leaves 16 above and below
 * photos of 174. In the creator row, the texts take the free width and push the follow button to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  back: { position: 'absolute', left: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 325, paddingHorizontal: 24, paddingTop: 24 },
  coverTitle: { color: colours.text.primary, fontSize: 24, fontWeight: '700' },
  tip: {
    alignSelf: 'flex-start',
    height: 24,
    marginTop: 12,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colours.border.button,
    justifyContent: 'center',
  },
  tipText: { color: colours.text.primary, fontSize: 12 },
  coverFoot: { position: 'absolute', left: 24, right: 24, bottom: 0, alignItems: 'center' },
  toChat: {
    width: '100%',
    maxWidth: 327,
    height: 48,
    borderRadius: 10,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toChatText: { color: colours.text.primary, fontSize: 17, fontWeight: '700' },
  swipe: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 4 },
  swipeText: { color: colours.text.body, fontSize: 12 },
  detailTitle: {
    color: colours.text.primary,
    fontSize: 16,
    fontWeight: '600',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  strip: { height: 206, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.translucent, marginVertical: 14 },
  creatorRow: { height: 78, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  creatorTexts: { flex: 1, marginHorizontal: 12 },
  creatorName: { color: colours.text.primary, fontSize: 14, fontWeight: '700' },
  followers: { color: colours.text.body, fontSize: 12, marginTop: 4 },
  follow: { width: 77, borderRadius: 6 },
  heading: { color: colours.text.primary, fontSize: 15, fontWeight: '600', paddingHorizontal: 20 },
  sectionText: { color: colours.text.body, fontSize: 13, paddingHorizontal: 20, marginTop: 6 },
  memory: { paddingHorizontal: 20, marginTop: 12 },
  memoryTitle: { color: colours.text.primary, fontSize: 14, fontWeight: '600' },
  memoryText: { color: colours.text.detail, fontSize: 13, marginTop: 4 },
});
