/*
 * Shows the progress of a generation that the wizard's CreateLogic runs; the page starts nothing
 * itself. Three values of the shared state drive it: `generating` turns the ring, a non-blank
 * `background` brings up the "View" button, and `generationError` takes the place of the waiting
 * note. The first two also decide whether back is allowed, both in the app bar and in the back
 * guard.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';

import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useBackGuard } from '@/components/use_back_guard';
import { CreateLogic } from './create_logic';
import { WideButton } from './create_page';
import { colours } from '@/values/theme';

const chooseHead = require('@res/img/icon_choose_head.png') as number;

/**
 * "/autoCreateWaitPage": a turning ring while the character is written. Back is refused while
 * the assistant writes and once the text has arrived (the charged character is left through
 * "View", never by returning to a wizard that would generate again); after a refused
 * generation the ring stops and back returns to the wizard.
 */
export const AutoCreateWaitPage = observer(function AutoCreateWaitPage() {
  const { tr } = useTr();
  // Looked up, not created, so that the page sees the wizard's own state. If none is registered,
  // the fallbacks below apply: no spinning, no "View" button, and back is allowed.
  const logic = registry.find(CreateLogic);
  const s = logic?.state;
  const generating = s?.generating ?? false;
  // Kept in a ref so that each render uses the same value; a fresh one would cut the view off from
  // the running loop.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!generating) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs when generating ends or the page goes away: the endless loop is stopped and the ring
    // returns to 0deg.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [generating, turn]);

  // Text of blanks alone does not count as arrived.
  const ready = (s?.background.trim() ?? '') !== '';
  // While writing, `generating` refuses back; after a success `ready` does. After a failure with
  // no text both are false and the arrow returns.
  const refused = generating || ready;
  // "View" puts the preview in this page's place; only the ways back are refused.
  useBackGuard(refused, () => undefined);

  // Maps the 0 to 1 run onto a full circle: 0.25 gives 90deg, and one turn takes 1500 ms.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="" onBack={refused ? undefined : () => router.back()} />
      <View style={styles.center}>
        <View style={styles.ringBox}>
          <Animated.View testID="wait-ring" style={[styles.ring, { transform: [{ rotate }] }]} />
          <Image
            source={s && s.avatar !== '' ? { uri: s.avatar } : chooseHead}
            defaultSource={chooseHead}
            style={styles.avatar}
          />
        </View>
        <AppText style={styles.name}>{s?.nickName ?? ''}</AppText>
        {s?.generationError !== undefined ? (
          <AppText style={styles.error} accessibilityRole="alert">
            {s.generationError}
          </AppText>
        ) : (
          <AppText style={styles.note}>{tr("Please don't leave ~ Assistant generating")}</AppText>
        )}
      </View>
      {ready && logic && (
        <View style={styles.bottom}>
          <WideButton title={tr('View')} onPress={() => void logic.viewAction()} />
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * The 136 ring leaves 4 on each side of the 128 avatar, exactly its border width. `center` fills
 * the page until the button appears, then shares the height with `bottom` two to one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  center: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  ringBox: { width: 136, height: 136, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 136,
    height: 136,
    borderRadius: 68,
    borderWidth: 4,
    borderColor: colours.border.hairline,
    borderTopColor: colours.border.accent,
  },
  avatar: { width: 128, height: 128, borderRadius: 64, backgroundColor: colours.background.card },
  name: { color: colours.text.primary, fontSize: 20, fontWeight: '700', marginTop: 20 },
  note: { color: colours.text.body, fontSize: 14, marginTop: 20, textAlign: 'center' },
  error: { color: colours.text.error, fontSize: 14, marginTop: 20, textAlign: 'center', paddingHorizontal: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 25 },
});
