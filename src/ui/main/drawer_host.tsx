import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Drawer } from 'react-native-drawer-layout';
import { DrawerPage } from './drawer_page';
import type { MainLogic } from './main_logic';
import { colours } from '@/values/theme';

/** A swipe that starts this close to the left edge opens the drawer. */
const EDGE_WIDTH = 30;
const OPEN_DISTANCE = 40;
/** A fling this fast (points a second) opens or closes it, however short. */
const OPEN_VELOCITY = 300;

/**
 * The shell's body with the side drawer over it: a swipe from the left edge opens it, a tap on
 * the dimmed page or a swipe towards the edge closes it. The drawer is built anew at each opening.
 */
export const DrawerHost = observer(function DrawerHost({
  logic,
  children,
}: {
  logic: MainLogic;
  children: React.ReactNode;
}) {
  const open = logic.drawerOpen;
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    if (open) setOpening((count) => count + 1);
  }, [open]);

  return (
    <Drawer
      open={open}
      onOpen={() => logic.openDrawer()}
      onClose={() => logic.closeDrawer()}
      drawerType="front"
      swipeEdgeWidth={EDGE_WIDTH}
      swipeMinDistance={OPEN_DISTANCE}
      swipeMinVelocity={OPEN_VELOCITY}
      drawerStyle={styles.panel}
      overlayStyle={styles.backdrop}
      overlayAccessibilityLabel="close drawer"
      renderDrawerContent={() => (
        <View style={styles.fill} testID="drawer">
          <DrawerPage key={opening} onClose={() => logic.closeDrawer()} />
        </View>
      )}
    >
      {children}
    </Drawer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page behind the open drawer is dimmed as far as drawers usually dim it.
  backdrop: { backgroundColor: colours.background.sheetBarrier },
  panel: { width: '75%', backgroundColor: 'transparent' },
});
