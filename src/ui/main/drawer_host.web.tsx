import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DrawerPage } from './drawer_page';
import { swallowNextClick } from './swallow_click';
import type { MainLogic } from './main_logic';
import { colours } from '@/values/theme';

/** A swipe that starts this close to the left edge opens the drawer. */
export const EDGE_WIDTH = 30;
const OPEN_DISTANCE = 40;
const DURATION_MS = 220;

// The browser's form, on the responder system: the drawer library does not swipe in a browser,
// and with its animation library would cost the first load more than the budget allows.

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
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  // Where the touch began; the gesture state only knows it once a responder is granted.
  const startX = useRef(Number.POSITIVE_INFINITY);
  const frame = useRef<View>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(false);
  const open = logic.drawerOpen;
  const drawerWidth = width * 0.75;

  const openNow = useRef(open);
  openNow.current = open;
  useEffect(() => {
    if (open) setMounted(true);
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start(() => {
      // Also when the animation was cut short (a page pushed over the shell): a closed drawer goes.
      if (!openNow.current) {
        progress.setValue(0);
        setMounted(false);
      }
    });
  }, [open, progress]);

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: (e) => {
          startX.current = e.nativeEvent.pageX - left.current;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !logic.drawerOpen && startX.current <= EDGE_WIDTH && g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => setMounted(true),
        onPanResponderMove: (_e, g) => {
          if (drawerWidth > 0) progress.setValue(Math.min(1, Math.max(0, g.dx / drawerWidth)));
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          swallowNextClick();
          if (g.dx > OPEN_DISTANCE || g.vx > 0.3) logic.openDrawer();
          else
            Animated.timing(progress, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }).start(() =>
              setMounted(false),
            );
        },
        onPanResponderTerminate: () => {
          Animated.timing(progress, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }).start(() =>
            setMounted(false),
          );
        },
      }),
    [logic, drawerWidth, progress],
  );

  const closeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderRelease: (_e, g) => {
          swallowNextClick();
          if (g.dx < -OPEN_DISTANCE || g.vx < -0.3) logic.closeDrawer();
        },
      }),
    [logic],
  );

  const onLayout = (e: LayoutChangeEvent): void => {
    setWidth(e.nativeEvent.layout.width);
    frame.current?.measureInWindow((x) => {
      left.current = x;
    });
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View ref={frame} style={styles.fill} onLayout={onLayout} {...edgeSwipe.panHandlers}>
      {children}
      {mounted && width > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => logic.closeDrawer()}
              accessibilityLabel="close drawer"
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}
            testID="drawer"
            {...closeSwipe.panHandlers}
          >
            <DrawerPage onClose={() => logic.closeDrawer()} />
          </Animated.View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // A mouse drag in a browser would select text, and a selection ends the gesture.
  fill: { flex: 1, userSelect: 'none' },
  // The page behind the open drawer is dimmed as far as drawers usually dim it.
  backdrop: { backgroundColor: colours.background.sheetBarrier },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
