/*
 * Renders the ranking held by a `CharacterTopController` as a paged list under a large header. The
 * route argument sets the controller's days, which in turn choose the header and the shared
 * element's tag. The close button first plays the header's transition back and leaves the route
 * only once that has finished.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { PagedListView } from '@/components/paged_list_view';
import { SharedElementTarget, type SharedElementHandle } from '@/components/shared_element';
import { CharacterTopController } from './character_top_logic';
import { CloseIcon } from '@/components/icons/discovery_icons';
import { RankHeader } from './rank_header';
import { RankRow } from './rank_row';
import { colours } from '@/values/theme';

/** The week or month top list, opened from the header of an Explore ranking card. */
export const CharacterTopPage = observer(function CharacterTopPage() {
  const args = useRouteArgs<'/characterTop'>();
  const logic = useController(() => new CharacterTopController(args));
  const insets = useSafeAreaInsets();
  // `days` is already reduced to 7 or 30, so two tags cover it: an argument of '7' becomes 7 and
  // gives 'week', while 30 gives 'month'.
  const tag = logic.days === 7 ? 'week' : 'month';
  // Gives the close button a handle on the header's transition. When the ref is empty, the button
  // falls back to a resolved promise, so it still goes back.
  const hero = useRef<SharedElementHandle>(null);
  // Positions are the list index plus one, so they run on across pages: the first row is 1, and a
  // row at index 20 is 21. Pull to refresh is switched off here.
  return (
    <View style={styles.page}>
      <PagedListView
        testID="top-list"
        list={logic.robotList}
        refreshable={false}
        keyOf={(robot) => String(robot.id)}
        header={
          <SharedElementTarget tag={tag} ref={hero}>
            <RankHeader days={logic.days} height={300} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => void (hero.current?.playBack() ?? Promise.resolve()).then(() => router.back())}
              style={[styles.close, { top: insets.top + 8 }]}
              hitSlop={8}
            >
              <CloseIcon size={28} />
            </Pressable>
          </SharedElementTarget>
        }
        renderItem={(robot, index) => <RankRow robot={robot} position={index + 1} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  close: { position: 'absolute', right: 16 },
});
