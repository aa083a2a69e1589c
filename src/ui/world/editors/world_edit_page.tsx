/*
 * Shows a full-page editor for one text, with the title, placeholder and starting content taken
 * from the route arguments. Typing goes straight into WorldEditLogic, and "complete" asks it to
 * check the text, after which it either closes the page with a result or shows a toast and stays.
 * The back button closes without a result, which leaves the opener's field unchanged.
 */
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';
import { BackButton } from '@/components/back_button';
import { WorldEditLogic } from './world_edit_logic';
import { colours } from '@/values/theme';

/** The height the on-screen keyboard covers (the browser shrinks the window instead). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // In the browser no listener is added and the height stays 0, so the layout depends on the
    // window height alone.
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Runs when the page unmounts; without it the listeners would go on calling setHeight for a
    // page that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export const WorldEditPage = observer(function WorldEditPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/worldEdit'>();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new WorldEditLogic(args));
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  // The text area scrolls inside what is left after 220 for the rest of the page and the keyboard,
  // but never shrinks below 80. A window of 800 with a keyboard of 300 gives 280; a window of 500
  // with the same keyboard gives -20, so 80 is used.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton onTap={() => router.back()} />
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            // A second tap can arrive before the disabled prop is rendered; nextAction returns at
            // once while busy, so the text is still checked once.
            void logic.nextAction();
          }}
          disabled={logic.busy}
          accessibilityRole="button"
        >
          <AppText style={[styles.complete, { fontSize: sp(17) }]}>{tr('complete')}</AppText>
        </Pressable>
      </View>
      <View style={{ margin: sw(16) }}>
        <AppText style={[styles.title, { fontSize: sp(20), marginBottom: sw(8) }]} accessibilityRole="header">
          {logic.title}
        </AppText>
        <ScrollView style={{ maxHeight: Math.max(height - 220 - keyboard, 80) }} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="world-edit-input"
            style={[styles.input, { fontSize: sp(14) }]}
            value={logic.text}
            onChangeText={(text) => logic.setText(text)}
            placeholder={logic.tip}
            placeholderTextColor={colours.text.placeholder}
            multiline
            autoFocus
            allowFontScaling={false}
            accessibilityLabel={logic.title}
          />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The cast to object on the input style hides its keys from the type checker, so a misspelt key
 * there would go unreported.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  complete: { color: colours.text.primary, fontWeight: '600', marginRight: 4 },
  title: { color: colours.text.primary, fontWeight: '600' },
  input: {
    color: colours.text.primary,
    padding: 0,
    minHeight: 120,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
});
