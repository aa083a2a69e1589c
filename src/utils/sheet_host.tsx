/*
 * Draws the overlays that the store reports as visible above the page content, and passes taps and
 * back presses back to the store. Each overlay gets its own layer with a dimmed barrier, an
 * opening animation and a close function offered through context. Content that calls that function
 * settles the promise its opener is waiting on, and the observer then redraws without the layer.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { OverlayEntry, sheetStore } from './sheet_store';

const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const BARRIER = 'rgba(0,0,0,0.54)';

/**
 * Outside an overlay the default does nothing, so a component that closes itself can also be used
 * on a plain page.
 */
const CloseContext = createContext<(result?: unknown) => void>(() => undefined);

/** Inside a dialog or sheet: closes it, handing `result` to whoever opened it. */
export function useOverlayClose<T = unknown>(): (result?: T) => void {
  return useContext(CloseContext);
}

/** Draws the open dialogs and bottom sheets of the page in front above `children`. */
export const SheetHost = observer(function SheetHost({ children }: { children: React.ReactNode }) {
  const visible = sheetStore.visible;
  const anyVisible = visible.length > 0;
  // Depends on the boolean, not the list, so a second overlay does not subscribe again. closeTop
  // returns true when it closed something, which tells React Native that the back press is
  // handled.
  useEffect(() => {
    if (!anyVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => sheetStore.closeTop());
    return () => subscription.remove();
  }, [anyVisible]);
  return (
    <View style={styles.fill}>
      {children}
      {visible.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

function OverlayLayer({ entry }: { entry: OverlayEntry }): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Memoised by id so that a re-render of the layer does not hand context readers a new function.
  const close = useMemo(() => (result?: unknown) => sheetStore.close(entry.id, result), [entry.id]);
  const shown = useRef(new Animated.Value(0)).current;
  // Runs once per mount. A layer hidden by another page is unmounted, so it fades in again when
  // its page returns.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [shown]);
  const pad = entry.useSafeArea ? insets : noInsets;
  const isSheet = entry.kind === 'sheet';
  // The sheet starts 60 units low: at shown 0.5 it is 30 below its place, at 1 it rests.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  // The content area comes after the barrier and so lies above it; box-none lets taps beside the
  // content reach the barrier. The barrier's handler calls close without arguments, otherwise the
  // press event would become the result.
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'bottom-sheet' : 'dialog'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          accessibilityLabel="barrier"
          onPress={entry.dismissible ? () => close() : undefined}
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[
          styles.fill,
          isSheet ? styles.sheetArea : styles.dialogArea,
          { paddingTop: pad.top, paddingBottom: pad.bottom, paddingLeft: pad.left, paddingRight: pad.right },
        ]}
      >
        <Animated.View
          style={isSheet ? [styles.sheet, { transform: [{ translateY: slide }] }] : { opacity: shown }}
        >
          <CloseContext.Provider value={close}>{entry.content}</CloseContext.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { justifyContent: 'flex-end' },
  // The sheet paints its own background, so only its width and height are set here.
  sheet: { width: '100%', maxHeight: '100%' },
  dialogArea: { justifyContent: 'center', alignItems: 'center' },
});
