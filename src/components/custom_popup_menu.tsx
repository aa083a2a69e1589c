import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  GestureResponderEvent,
  LayoutChangeEvent,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { sw } from '../utils/screen_util';

// A menu anchored to a view (a message's text), opened by a long press and drawn in the page's
// menu layer above everything else. The layer sees every pointer-down first: one outside the
// menu closes it at once; one inside lets the tapped item act and closes the menu shortly after.

export enum PressType {
  longPress = 0,
}

export type MenuSide = 'left' | 'right';
export type MenuPosition = 'topLeft' | 'topCenter' | 'topRight';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

const VERTICAL_MARGIN = 8;
/** Pointer-downs that close a menu also keep long presses away for this long. */
const SETTLE_MS = 300;

/**
 * The point the menu hangs from, in layer coordinates: above the anchor, below it when the
 * anchor is near the top, over its middle when the anchor is nearly as tall as the screen.
 * The menu is later centred on `x + anchor.width / 2`.
 */
export function menuAnchorPoint(anchor: Rect, side: MenuSide, screenHeight: number): { x: number; y: number } {
  let shift = -10;
  if (anchor.height >= screenHeight - 100) shift = anchor.height / 2;
  if (anchor.y < 150) shift = anchor.height + 64;
  const dx = side === 'left' ? -anchor.width / 2 + sw(100) : anchor.width / 2 - sw(65);
  return { x: anchor.x + dx, y: anchor.y + shift };
}

/** Where the menu's content goes: centred on the anchor point, kept inside the layer's width. */
export function layoutMenu(
  point: { x: number; y: number },
  anchorWidth: number,
  content: Size,
  overlayWidth: number,
  verticalMargin = VERTICAL_MARGIN,
): Rect & { position: MenuPosition } {
  const centreX = point.x + anchorWidth / 2;
  const leftX = centreX - content.width / 2;
  let position: MenuPosition = 'topCenter';
  if (leftX < 0) position = 'topLeft';
  else if (centreX + content.width / 2 > overlayWidth) position = 'topRight';
  const x = position === 'topLeft' ? 0 : position === 'topRight' ? overlayWidth - content.width : leftX;
  const y = point.y - verticalMargin - content.height;
  return { x, y, width: content.width, height: content.height, position };
}

/** Holds whether one menu is open; its menu view follows it. */
export class CustomPopupMenuController {
  isOpen = false;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showMenu(): void {
    this.isOpen = true;
    for (const listener of [...this.listeners]) listener();
  }

  hideMenu(): void {
    this.isOpen = false;
    for (const listener of [...this.listeners]) listener();
  }
}

interface MenuEntry {
  id: number;
  anchor: Rect;
  side: MenuSide;
  build: () => React.ReactNode;
  /** Called for a pointer-down anywhere in the layer; `inside` tells whether it hit the menu. */
  onPointerDown: (inside: boolean) => void;
}

/** The open menus of one page and the last laid-out menu rectangle. */
class MenuLayerStore {
  entries: MenuEntry[] = [];
  size: Size = { width: 0, height: 0 };
  menuRect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      size: observable.ref,
      insert: action,
      remove: action,
      setSize: action,
    });
  }

  insert(entry: Omit<MenuEntry, 'id'>): number {
    const id = this.nextId++;
    this.entries.push({ ...entry, id });
    return id;
  }

  remove(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  setSize(size: Size): void {
    if (size.width !== this.size.width || size.height !== this.size.height) this.size = size;
  }

  pointerDown(x: number, y: number): void {
    const r = this.menuRect;
    const inside = x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
    for (const entry of [...this.entries]) entry.onPointerDown(inside);
  }
}

interface MenuLayer {
  store: MenuLayerStore;
  /** Turns a window position into layer coordinates. */
  measure(): Promise<{ x: number; y: number }>;
}

const MenuLayerContext = createContext<MenuLayer | undefined>(undefined);

function measureInWindow(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** The layer the menus of `children` are drawn in; it covers the page that holds it. */
export function CustomPopupMenuHost({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const store = useMemo(() => new MenuLayerStore(), []);
  const view = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const layer = useMemo<MenuLayer>(
    () => ({
      store,
      measure: async () => {
        const at = await measureInWindow(view.current);
        if (at) origin.current = { x: at.x, y: at.y };
        return origin.current;
      },
    }),
    [store],
  );
  const onLayout = (e: LayoutChangeEvent): void => {
    store.setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
    void layer.measure();
  };
  // Sees every pointer-down before the views under it, and never takes the touch from them.
  const watchPointer = (e: GestureResponderEvent): boolean => {
    if (store.entries.length > 0) {
      store.pointerDown(e.nativeEvent.pageX - origin.current.x, e.nativeEvent.pageY - origin.current.y);
    }
    return false;
  };
  return (
    <MenuLayerContext.Provider value={layer}>
      <View
        ref={view}
        testID="popup-menu-host"
        style={[styles.fill, style]}
        onLayout={onLayout}
        onStartShouldSetResponderCapture={watchPointer}
      >
        {children}
        <MenuLayerView store={store} />
      </View>
    </MenuLayerContext.Provider>
  );
}

const MenuLayerView = observer(function MenuLayerView({ store }: { store: MenuLayerStore }) {
  if (store.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {store.entries.map((entry) => (
        <MenuContent key={entry.id} entry={entry} store={store} />
      ))}
    </View>
  );
});

const MenuContent = observer(function MenuContent({ entry, store }: { entry: MenuEntry; store: MenuLayerStore }) {
  const [content, setContent] = useState<Size | undefined>(undefined);
  const { width: overlayWidth, height: overlayHeight } = store.size;
  const place = content
    ? layoutMenu(menuAnchorPoint(entry.anchor, entry.side, overlayHeight), entry.anchor.width, content, overlayWidth)
    : undefined;
  useEffect(() => {
    if (place) store.menuRect = { x: place.x, y: place.y, width: place.width, height: place.height };
  });
  return (
    <View
      testID="popup-menu"
      style={[styles.content, { maxWidth: overlayWidth }, place ? { left: place.x, top: place.y } : styles.measuring]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (!content || content.width !== width || content.height !== height) setContent({ width, height });
      }}
    >
      {entry.build()}
    </View>
  );
});

export interface CustomPopupMenuProps {
  children: React.ReactNode;
  menuBuilder: () => React.ReactNode;
  pressType: PressType;
  side: MenuSide;
  enabled: boolean;
  /** A plain tap on the anchor (the menu itself ignores taps). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Wraps an anchor; a long press on it opens `menuBuilder()`'s menu near its `side`. */
export function CustomPopupMenu({
  children,
  menuBuilder,
  enabled,
  side,
  onPress,
  style,
  testID,
}: CustomPopupMenuProps): React.JSX.Element {
  const layer = useContext(MenuLayerContext);
  const anchorView = useRef<View>(null);
  const controller = useMemo(() => new CustomPopupMenuController(), []);
  const state = useRef({
    entryId: undefined as number | undefined,
    canRespond: true,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    stopBack: undefined as (() => void) | undefined,
  });
  const latest = useRef({ menuBuilder, side });
  latest.current = { menuBuilder, side };

  const later = useCallback((ms: number, work: () => void) => {
    const timers = state.current.timers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  }, []);

  const hideMenu = useCallback(() => {
    const s = state.current;
    if (s.entryId !== undefined && layer) layer.store.remove(s.entryId);
    s.entryId = undefined;
    s.stopBack?.();
    s.stopBack = undefined;
  }, [layer]);

  const showMenu = useCallback(async () => {
    if (!layer || state.current.entryId !== undefined) return;
    const [at, origin] = await Promise.all([measureInWindow(anchorView.current), layer.measure()]);
    if (!at || !controller.isOpen || state.current.entryId !== undefined) return;
    state.current.entryId = layer.store.insert({
      anchor: { x: at.x - origin.x, y: at.y - origin.y, width: at.width, height: at.height },
      side: latest.current.side,
      build: () => latest.current.menuBuilder(),
      onPointerDown: (inside) => {
        if (inside) {
          later(SETTLE_MS, () => controller.hideMenu());
          return;
        }
        controller.hideMenu();
        state.current.canRespond = false;
        later(SETTLE_MS, () => (state.current.canRespond = true));
      },
    });
    // The back gesture closes the menu and still leaves the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hideMenu();
      return false;
    });
    state.current.stopBack = () => subscription.remove();
  }, [controller, hideMenu, later, layer]);

  useEffect(() => {
    const stop = controller.addListener(() => {
      if (controller.isOpen) void showMenu();
      else hideMenu();
    });
    const timers = state.current.timers;
    return () => {
      stop();
      hideMenu();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [controller, hideMenu, showMenu]);

  return (
    <Pressable
      ref={anchorView}
      style={style}
      testID={testID}
      onPress={onPress}
      onLongPress={() => {
        if (enabled && state.current.canRespond) controller.showMenu();
      }}
      delayLongPress={500}
      android_disableSound
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { position: 'absolute' },
  // Laid out once out of sight to learn its size, then placed.
  measuring: { left: 0, top: 0, opacity: 0 },
});
