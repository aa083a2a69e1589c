import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from './app_text';
import { BackButton } from './back_button';
import { sp } from '../utils/screen_util';
import { colours } from '@/values/theme';

/**
 * The app bar of the dark theme: black, flat, a white back arrow and a white bold title.
 * `onBack` undefined hides the arrow; `action` sits at the right end.
 */
export const PageAppBar = observer(function PageAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack?: () => void;
  action?: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The ends take the width of what they hold, and the title is centred in all the room between.
  const [ends, setEnds] = useState({ left: 0, right: 0 });
  const measure = (end: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    setEnds((was) => (was[end] === width ? was : { ...was, [end]: width }));
  };
  const clear = (width: number): number => (width > 0 ? width + 8 : 0);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
      <AppText
        style={[styles.title, { fontSize: sp(17), marginLeft: clear(ends.left), marginRight: clear(ends.right) }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      <View style={[styles.end, { top: insets.top, left: 12 }]} onLayout={measure('left')}>
        {onBack && <BackButton onTap={onBack} />}
      </View>
      <View style={[styles.end, { top: insets.top, right: 12 }]} onLayout={measure('right')}>
        {action}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.background.page, paddingHorizontal: 12 },
  end: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colours.text.primary, fontWeight: '700' },
});
