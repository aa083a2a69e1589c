/*
 * Builds the tab shell around one MainLogic, which PageIndex obtains through useController and
 * passes to DrawerHost and TabBar. A tap in the bar calls changeIndex; PageIndex and TabBar are
 * both MobX observers that read logic.state.index, so a new index redraws the page area and the
 * icons. The index is a position in logic.pages and also in tabIcons, so the two lists must keep
 * the same tab order.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { sw } from '@/utils/screen_util';
import { HomePage } from '../home/home_page';
import { Discovery, World } from '@/routers/areas';
import { DrawerHost } from './drawer_host';
import { MainLogic, type ShellTab } from './main_logic';
import { ChatTabIcon, RecommendTabIcon, WorldTabIcon } from '@/components/icons/shell_icons';
import { showUpdateDialog } from './update_dialog';
import type { TextKey } from '@/intl';
import { colours } from '@/values/theme';

// Runs once, when this module is first loaded, so it must be imported before MainLogic needs to
// offer an update.
MainLogic.showUpdateDialog = showUpdateDialog;

const tabPages: Record<ShellTab, React.ComponentType> = {
  home: HomePage,
  recommend: Discovery('NavRecommendPage'),
  world: World('WorldPage'),
};

/**
 * The position here is the number given to changeIndex; reordering these entries alone would make
 * an icon open another tab's page.
 */
const tabIcons: { label: TextKey; Icon: typeof ChatTabIcon }[] = [
  { label: 'Chats', Icon: ChatTabIcon },
  { label: 'Explore', Icon: RecommendTabIcon },
  { label: 'World', Icon: WorldTabIcon },
];

/** The shell: one of three tab pages, the bottom bar of icon tabs, and the side drawer. */
export const PageIndex = observer(function PageIndex() {
  const logic = useController(() => new MainLogic());
  // A tab is built when it is first shown and then stays built, so each keeps its state.
  const shown = useRef(new Set<string>()).current;
  const current = logic.pages[logic.state.index];
  // Added during render, ahead of the map below, so a newly selected tab is built in this same
  // pass. Adding a tab twice changes nothing, which keeps repeated renders harmless.
  if (current !== undefined) shown.add(current);
  return (
    <View style={styles.page}>
      <DrawerHost logic={logic}>
        <View style={styles.body}>
          {logic.pages.map((tab, i) => {
            const Page = tabPages[tab];
            // Going from index 0 straight to 2 leaves pages 0 and 2 mounted and 1 still null. Page
            // 0 is then hidden by display 'none' rather than removed.
            if (!shown.has(tab)) return null;
            return (
              <View key={tab} style={[styles.fill, i !== logic.state.index && styles.hidden]}>
                <Page />
              </View>
            );
          })}
        </View>
        <TabBar logic={logic} />
      </DrawerHost>
    </View>
  );
});

const TabBar = observer(function TabBar({ logic }: { logic: MainLogic }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the height and taken again as padding: with an inset of 34 the
  // bar is sw(56) + 34 tall and the icons still get sw(56).
  return (
    <View style={[styles.bar, { height: sw(56) + insets.bottom, paddingBottom: insets.bottom }]}>
      {tabIcons.map(({ label, Icon }, i) => (
        <Pressable
          key={label}
          style={({ pressed }) => [styles.tab, { height: sw(50) }, pressed && styles.pressed]}
          onPress={() => logic.changeIndex(i)}
          accessibilityRole="tab"
          accessibilityLabel={tr(label)}
          accessibilityState={{ selected: logic.state.index === i }}
        >
          <Icon selected={logic.state.index === i} size={sw(24)} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.background.tabBar },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
