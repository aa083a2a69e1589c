import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { PANEL_SHARE, SwipeGroup, type SwipeRowProps } from './swipe_group';

export { SwipeGroup };

/**
 * A row that slides towards the start to show an action panel at its end (a fifth of its width),
 * which moves with it; past half the panel (or flung) it stays open. It does not slide the other
 * way. While a panel of the group is open, a tap on a row only closes it.
 */
export const SwipeRow = observer(function SwipeRow({ group, rowKey, action, onTap, children, testID }: SwipeRowProps) {
  const [width, setWidth] = useState(0);
  const panelWidth = width * PANEL_SHARE;
  const swipeable = useRef<SwipeableMethods>(null);
  const isOpen = group.openKey === rowKey;

  // Another row opening (or a tap) closes this one.
  useEffect(() => {
    if (!isOpen) swipeable.current?.close();
  }, [isOpen]);

  const tap = (): void => {
    if (group.openKey !== undefined) group.closeAll();
    else onTap();
  };
  return (
    <View testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ReanimatedSwipeable
        ref={swipeable}
        enabled={panelWidth > 0}
        friction={1}
        overshootRight={false}
        rightThreshold={panelWidth / 2}
        renderRightActions={() => (
          <View style={[styles.panel, { width: panelWidth }]}>{action(() => group.close(rowKey))}</View>
        )}
        onSwipeableWillOpen={() => group.open(rowKey)}
        onSwipeableWillClose={() => group.close(rowKey)}
      >
        <Pressable onPress={tap}>{children}</Pressable>
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
