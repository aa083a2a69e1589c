import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { swallowNextClick } from '../main/swallow_click';
import { PANEL_SHARE, SwipeGroup, type SwipeRowProps } from './swipe_group';

export { SwipeGroup };

// The browser's form, on the responder system: the gesture library costs the first load more
// than the budget allows.

/**
 * A row that slides towards the start to show an action panel at its end (a fifth of its width),
 * which moves with it. It does not slide the other way. While a panel of the group is open, a
 * tap on a row only closes it.
 */
export const SwipeRow = observer(function SwipeRow({ group, rowKey, action, onTap, children, testID }: SwipeRowProps) {
  const [width, setWidth] = useState(0);
  const panelWidth = width * PANEL_SHARE;
  const offset = useRef(new Animated.Value(0)).current;
  const start = useRef(0);
  const isOpen = group.openKey === rowKey;

  useEffect(() => {
    Animated.timing(offset, { toValue: isOpen ? -panelWidth : 0, duration: 160, useNativeDriver: false }).start();
  }, [isOpen, panelWidth, offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          panelWidth > 0 &&
          Math.abs(g.dx) > 8 &&
          Math.abs(g.dx) > Math.abs(g.dy) * 1.5 &&
          (g.dx < 0 || group.openKey === rowKey),
        // The list and the tab body must not take a started slide away.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          offset.stopAnimation();
          start.current = group.openKey === rowKey ? -panelWidth : 0;
        },
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, Math.max(-panelWidth, start.current + g.dx))),
        onPanResponderRelease: (_e, g) => {
          const opened = start.current + g.dx < -panelWidth / 2 || g.vx < -0.3;
          if (opened) group.open(rowKey);
          else group.close(rowKey);
          swallowNextClick();
          Animated.timing(offset, { toValue: opened ? -panelWidth : 0, duration: 160, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          Animated.timing(offset, {
            toValue: group.openKey === rowKey ? -panelWidth : 0,
            duration: 160,
            useNativeDriver: false,
          }).start();
        },
      }),
    [group, rowKey, panelWidth, offset],
  );

  const tap = (): void => {
    if (group.openKey !== undefined) group.closeAll();
    else onTap();
  };
  return (
    <View style={styles.clip} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.track, { width: width > 0 ? width + panelWidth : '100%', transform: [{ translateX: offset }] }]}
        {...pan.panHandlers}
      >
        <Pressable style={{ width: width || '100%' }} onPress={tap}>
          {children}
        </Pressable>
        <View style={[styles.panel, { width: panelWidth }]}>{action(() => group.close(rowKey))}</View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
