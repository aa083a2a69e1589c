/*
 * Paints the overlays that the sheet store lists as visible on top of the page, and gives the
 * content of each a way to close itself. The host observes the store, so opening or closing an
 * entry there redraws the stack. Each layer provides a close function bound to its own entry
 * through context, and `useOverlayClose` picks up the nearest one.
 */
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { OverlayEntry, sheetStore } from '../utils/sheet_store';
import { colours } from '@/values/theme';

/**
 * Stands in both when no safe area provider is above and when an entry does not ask for safe area
 * padding.
 */
const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const BARRIER = colours.background.sheetBarrier;

/**
 * The default does nothing, so a component using the hook can also be rendered outside an overlay.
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
  // Depends on whether anything is open, not on the list, so a second overlay does not subscribe
  // again. The return value of `closeTop` tells React Native whether the back press was handled.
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
  // Reads the context directly because `useSafeAreaInsets` throws without a provider.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Stays the same function for one entry, so a redraw of the layer does not redraw every consumer
  // of the context.
  const close = useMemo(() => (result?: unknown) => sheetStore.close(entry.id, result), [entry.id]);
  const pad = entry.useSafeArea ? insets : noInsets;
  const isSheet = entry.kind === 'sheet';
  // The barrier lies beneath a view that fills the screen; `box-none` lets touches beside the
  // content fall through to it. Its press handler calls `close()` without arguments, so the press
  // event is not passed on as a result.
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'bottom-sheet' : 'dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        accessibilityLabel="barrier"
        onPress={entry.dismissible ? () => close() : undefined}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.fill,
          isSheet ? styles.sheetArea : styles.dialogArea,
          { paddingTop: pad.top, paddingBottom: pad.bottom, paddingLeft: pad.left, paddingRight: pad.right },
        ]}
      >
        <View style={isSheet ? styles.sheet : undefined}>
          <CloseContext.Provider value={close}>{entry.content}</CloseContext.Provider>
        </View>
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
