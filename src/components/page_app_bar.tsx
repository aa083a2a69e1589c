import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from './app_text';
import { BackButton } from './back_button';
import { sp } from '../utils/screen_util';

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
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
      <View style={styles.side}>{onBack && <BackButton onTap={onBack} />}</View>
      <AppText style={[styles.title, { fontSize: sp(20) }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.side, styles.right]}>{action}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', paddingHorizontal: 12 },
  side: { width: 72, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontWeight: '700' },
});
