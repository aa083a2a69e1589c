/*
 * Draws a story's title, photos, creator and theme above a fixed bottom bar with the chat button.
 * StoryInfoLogic fills in the story and creator, either from the route arguments or by loading the
 * story by id, and the page re-renders when they are replaced. Follow state is read from
 * `logic.follow`, while the taps on follow and chat go through the logic's own actions.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';

import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { RoundAvatar } from '../main/round_avatar';
import { CreatorBadge } from './creator_badge';
import { FollowButton } from './follow_button';
import { StoryInfoLogic } from './story_info_logic';
import { PhotoStrip } from './story_photos';
import { colours } from '@/values/theme';

/** "/storyInfoPage": one story with its photos, its creator and the button to chat in it. */
export const StoryInfoPage = observer(function StoryInfoPage() {
  const args = useRouteArgs<'/storyInfoPage'>();
  // The initialiser runs once, so the tag stays the same for as long as this page is mounted.
  // Calling `newTag` in the render body would request another tag on every render.
  const [tag] = useState(() => registry.newTag('story-info'));
  // The same tag goes to the constructor and to `useController`, so the logic's own `tag` matches
  // the one it is requested under.
  const logic = useController(() => new StoryInfoLogic(tag, args), tag);
  const { tr } = useTr();
  // The bottom bar adds this inset to its height itself, as the page uses a plain View instead of
  // a safe-area one. With an inset of 34 the bar is 114 high: 15 of top padding, the 50 high
  // button, and 49 left beneath it.
  const insets = useSafeAreaInsets();
  // Both start as blank models, so no null check is needed before a load finishes. They are
  // observed by reference: assigning a new model redraws the page, whereas changing a field inside
  // the current one does not. Until the creator has an id above 0, tapping the follow button does
  // nothing, because `followAction` checks for it.
  const { story, creator } = logic;
  return (
    <View style={styles.page}>
      <PageAppBar title={`${tr('Stories')} ${logic.count > 0 ? logic.count : ''}`} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title} numberOfLines={2}>
          {story.title}
        </AppText>
        <PhotoStrip photos={story.photos} width={128} height={174} gap={12} />
        <View style={styles.divider} />
        <View style={styles.creator}>
          <RoundAvatar uri={creator.avatar} size={65} name={creator.nickName} />
          <View style={styles.creatorTexts}>
            <View style={styles.nameLine}>
              <AppText style={styles.creatorName} numberOfLines={1}>
                {creator.nickName}
              </AppText>
              <CreatorBadge level={creator.creatorLevel} size={14} />
            </View>
            <AppText style={styles.followers}>{`${logic.follow.followerCount}   ${tr('Followers')}`}</AppText>
          </View>
          <FollowButton follow={logic.follow} onPress={() => logic.followAction()} />
        </View>
        <View style={styles.divider} />
        <AppText style={styles.heading}>{tr('Story Description')}</AppText>
        <AppText style={styles.theme}>{story.userAttribute.theme}</AppText>
        <View style={styles.divider} />
        <View style={{ height: 50 }} />
      </ScrollView>
      <View style={[styles.bottom, { height: insets.bottom + 80 }]}>
        <Pressable accessibilityRole="button" style={styles.toChat} onPress={() => logic.toChatAction()}>
          <AppText style={styles.toChatText}>{tr('toChat')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `creatorTexts` takes the width left between avatar and follow button, and `flexShrink` on the
 * name lets a long one be cut to its single line instead of pushing the badge out. The bar's
 * height is set inline because it depends on the inset; changing the button height or `paddingTop`
 * here also changes the room left below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { paddingTop: 8 },
  title: { color: colours.text.primary, fontSize: 16, fontWeight: '600', paddingHorizontal: 16, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.translucent, marginVertical: 16 },
  creator: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  creatorTexts: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  creatorName: { color: colours.text.primary, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  followers: { color: colours.text.body, fontSize: 12, fontWeight: '600', marginTop: 4 },
  heading: { color: colours.text.primary, fontSize: 15, fontWeight: '600', paddingHorizontal: 16 },
  theme: { color: colours.text.body, fontSize: 14, fontWeight: '300', paddingHorizontal: 16, marginTop: 8 },
  bottom: { backgroundColor: colours.background.page, paddingHorizontal: 16, paddingTop: 15 },
  toChat: {
    height: 50,
    borderRadius: 16,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toChatText: { color: colours.text.primary, fontSize: 18, fontWeight: '700' },
});
