/*
 * Draws the chat's title, choosing between a select-mode heading and a carousel of two pressable
 * cards. The carousel moves a clipped column of cards by one card height per turn, started either
 * by an interval while the route is focused or by a vertical swipe. Both ways go through the same
 * `turn`, whose refs hold the resting position and block a second turn while one is running. The
 * cards read the chat logic as observers of their own, so a changed name or picture does not need
 * the carousel to render again.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { SwipeArea } from '@/components/swipe_area';
import { ChatLogic } from '../chat_logic';
import { useRouteFocused } from './use_route_focused';
import { colours } from '@/values/theme';

// The chat's title: a small vertical carousel of the character and the story of the
// conversation, or the select-mode title while records are being chosen.

const CARD_HEIGHT = 40;
/**
 * Must stay longer than the animation, or an interval tick would fall into a running turn and be
 * dropped.
 */
export const CAROUSEL_TURN_MS = 20_000;
const TURN_ANIMATION_MS = 800;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * An empty avatar or signature leaves its element out, so the name then takes the free space.
 */
const CharacterCard = observer(function CharacterCard({ logic }: { logic: ChatLogic }) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      testID="title-character"
      onPress={() => void router.toNamed('/role-info', { userId: logic.friendId })}
    >
      {logic.robotAvatar !== '' && (
        <Image source={{ uri: logic.robotAvatar }} style={styles.avatar} contentFit="cover" />
      )}
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {logic.robotName}
        </AppText>
        {logic.robotSignature !== '' && (
          <AppText style={styles.signature} numberOfLines={1} ellipsizeMode="tail">
            {logic.robotSignature}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

const StoryCard = observer(function StoryCard({ logic }: { logic: ChatLogic }) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      testID="title-story"
      onPress={() => void router.toNamed('/robotInfo', { userId: logic.friendId })}
    >
      {logic.storyCover !== '' && <Image source={{ uri: logic.storyCover }} style={styles.cover} contentFit="cover" />}
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {logic.storyTitle}
        </AppText>
      </View>
    </Pressable>
  );
});

/** Two cards, turning upwards without end; `position` 0 shows the character, 1 the story. */
function Carousel({ logic }: { logic: ChatLogic }): React.JSX.Element {
  const focused = useRouteFocused();
  const offset = useRef(new Animated.Value(0)).current;
  // Position and the running flag are refs, not state: changing them causes no render, and `turn`
  // reads their current values although it is created once.
  const position = useRef(0);
  const turning = useRef(false);

  const turn = useCallback(
    (forward: boolean) => {
      // A turn asked for during another is dropped, not queued; two animations on one offset would
      // otherwise leave the position wrong.
      if (turning.current) return;
      turning.current = true;
      const from = position.current;
      // Three cards in a column (character, story, character) make the loop seamless.
      let start = from;
      // Forward from the character runs from 0 to -40. Forward from the story runs from -40 to
      // -80, where the second copy of the character shows.
      let end = from + 1;
      if (!forward) {
        // Going back from the character has no card above it, so the turn starts at the copy
        // below: the offset jumps from 0 to -80, which looks the same, and slides to -40.
        start = from === 0 ? 2 : from;
        end = start - 1;
      }
      offset.setValue(-start * CARD_HEIGHT);
      Animated.timing(offset, {
        toValue: -end * CARD_HEIGHT,
        duration: TURN_ANIMATION_MS,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start(() => {
        // An end of 2 is the character's copy and becomes position 0. The offset then jumps from
        // -80 to 0 unseen, ready for the next forward turn.
        position.current = end % 2;
        offset.setValue(-position.current * CARD_HEIGHT);
        turning.current = false;
      });
    },
    [offset],
  );

  // The interval lives while the route has focus; losing focus or unmounting clears it. Regaining
  // focus starts a full 20 seconds anew.
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => turn(true), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [focused, turn]);

  return (
    <SwipeArea
      axis="vertical"
      takeOverAfter={8}
      dominance={1}
      onSwipeEnd={(dy) => {
        // Drags of up to 12 in either direction turn nothing. A negative distance is a swipe up
        // and turns forward.
        if (Math.abs(dy) > 12) turn(dy < 0);
      }}
      style={styles.window}
      testID="chat-title-carousel"
    >
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <CharacterCard logic={logic} />
        <StoryCard logic={logic} />
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <CharacterCard logic={logic} />
        </View>
      </Animated.View>
    </SwipeArea>
  );
}

export const ChatTitleItem = observer(function ChatTitleItem({ tag }: { tag: string }) {
  const { tr } = useTr();
  const logic = ChatLogic.of(tag);
  if (!logic) return null;
  // Entering select mode unmounts the carousel, which clears its interval; leaving it mounts a new
  // one that starts at the character.
  if (logic.selection.showSelectBar) {
    return (
      <AppText style={styles.selectTitle} accessibilityRole="header">
        {tr(logic.selection.shareMode ? 'Select Messages' : 'Delete message')}
      </AppText>
    );
  }
  return (
    <View style={styles.row}>
      <Carousel logic={logic} />
    </View>
  );
});

/**
 * The window is exactly one card high and hides the rest of the column. Window, card and the steps
 * of `turn` all use `CARD_HEIGHT`; a different value in one of them would leave cards resting half
 * visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  window: { width: 220, height: CARD_HEIGHT, overflow: 'hidden' },
  card: { height: CARD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 18, marginRight: 10 },
  cover: { width: 32, height: 32, borderRadius: 4, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: colours.text.primary, fontSize: 14, fontWeight: '700' },
  signature: { color: colours.text.dim, fontSize: 12 },
  selectTitle: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
});
