/*
 * Turns any element into a button that opens a small menu in a transparent modal. A press measures
 * the anchor in the window and stores the menu's corner; that one state value both shows the modal
 * and places the menu, and clearing it closes both.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp } from '@/utils/screen_util';
import { colours } from '@/values/theme';

export interface MenuEntry {
  /**
   * Also serves as the React key, so labels within one menu must differ.
   */
  label: string;
  onSelect: () => void;
}

const WIDTH = 150;
const LINE = 30;

/**
 * An anchor that opens a small menu below it (above it when there is no room); choosing an entry
 * first closes the menu, then runs it. A tap anywhere else closes it.
 */
export function PullDownMenu({
  anchor,
  entries,
  testID,
}: {
  anchor: React.ReactNode;
  entries: MenuEntry[];
  testID?: string;
}): React.JSX.Element {
  const ref = useRef<View>(null);
  // Undefined means closed.
  const [at, setAt] = useState<{ x: number; y: number } | undefined>(undefined);
  // Measuring on every press keeps the place right after the anchor has scrolled. The result
  // arrives in a callback, so the menu opens slightly after the press.
  const open = () =>
    ref.current?.measureInWindow((x, y, width, height) => {
      const screen = Dimensions.get('window');
      // The 8 is the menu's vertical padding, 4 above and 4 below; two entries give 68.
      const menuHeight = entries.length * LINE + 8;
      const below = y + height + menuHeight < screen.height;
      // The menu's right edge lines up with the anchor's, kept 8 from both screen sides: on a
      // 390-wide screen an anchor at 350, 20 wide, gives 220, and one at 10 gives 8.
      setAt({
        x: Math.max(8, Math.min(x + width - WIDTH, screen.width - WIDTH - 8)),
        y: below ? y + height : y - menuHeight,
      });
    });
  return (
    <>
      <Pressable
        ref={ref}
        onPress={open}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID={testID}
      >
        {anchor}
      </Pressable>
      <Modal transparent visible={at !== undefined} onRequestClose={() => setAt(undefined)} animationType="fade">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setAt(undefined)} accessibilityLabel="close menu" />
        {at && (
          <View style={[styles.menu, { left: at.x, top: at.y, width: WIDTH }]} accessibilityRole="menu">
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                style={[styles.line, { height: LINE }]}
                accessibilityRole="menuitem"
                onPress={() => {
                  // React applies this after the handler, so the entry's action runs while the
                  // menu is still mounted.
                  setAt(undefined);
                  entry.onSelect();
                }}
              >
                <AppText style={[styles.label, { fontSize: sp(14) }]}>{entry.label}</AppText>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: colours.background.pullDownMenu, borderRadius: 8, paddingVertical: 4 },
  line: { justifyContent: 'center', paddingLeft: 8 },
  label: { color: colours.text.primary, fontWeight: '600' },
});
