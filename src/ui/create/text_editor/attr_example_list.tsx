/*
 * Draws the examples held by a controller created for the given key. The controller loads them
 * when it becomes ready, and the observing list fills once they arrive; until then it is empty.
 * Taps go back to the controller, which opens the whole text or copies it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { AttrExampleListController } from './attr_example_list_logic';
import { colours } from '@/values/theme';

/** The examples of `exampleKey`, each with a "Copy" button; a tap opens the whole example. */
export const AttrExampleList = observer(function AttrExampleList({ exampleKey }: { exampleKey: string }) {
  const { tr } = useTr();
  // The initializer runs on the first render only, so the tag stays the same across redraws of
  // this mounted list.
  const [tag] = React.useState(() => registry.newTag('examples'));
  const logic = useController(() => new AttrExampleListController(exampleKey), tag);
  // The index keeps keys distinct when titles repeat: "Hero" at 0 and 3 gives "0-Hero" and
  // "3-Hero". Copy is a nested Pressable that takes its own tap, so copying does not also open the
  // example.
  return (
    <FlatList
      data={logic.examples}
      keyExtractor={(item, index) => `${index}-${item.title}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: sw(16) }}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" style={styles.entry} onPress={() => logic.open(item)}>
          <View style={styles.head}>
            <AppText style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1}>
              {item.title}
            </AppText>
            <Pressable accessibilityRole="button" hitSlop={6} style={styles.copy} onPress={() => void logic.copy(item)}>
              <AppText style={[styles.copyText, { fontSize: sp(12) }]}>{tr('Copy')}</AppText>
            </Pressable>
          </View>
          <AppText style={[styles.content, { fontSize: sp(13) }]} numberOfLines={5}>
            {item.content}
          </AppText>
        </Pressable>
      )}
    />
  );
});

/**
 * The title's flex of 1 pushes Copy to the right edge.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border.divider,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, color: colours.text.primary, fontWeight: '600' },
  copy: {
    borderWidth: 1,
    borderColor: colours.border.strong,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  copyText: { color: colours.text.primary },
  content: { color: colours.text.body, lineHeight: 20 },
});
