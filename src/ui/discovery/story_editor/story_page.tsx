/*
 * Renders the story form from a StoryPageController and sends every tap back to it; the component
 * itself holds only the debounced save handler. The controller is built from the route arguments,
 * and its `data`, `count`, `showHistory` and `showAdvanced` decide what appears. Text fields are
 * drawn as tappable rows that show the current value, with the editing left to the controller's
 * `editRow`. While there is no story the form area stays empty, though the app bar and the
 * complete bar are still drawn.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { debounceMap } from '@/utils/debounce_map';
import { sw } from '@/utils/screen_util';
import { AppText } from '@/components/app_text';
import { CompleteBar } from '@/components/complete_bar';
import { PageAppBar } from '@/components/page_app_bar';
import { getShowString } from '@/ui/create/atmosphere_text';
import { AddPhotoIcon, ArrowDownIcon, ArrowUpIcon, PhotoDeleteIcon } from '@/components/icons/create_icons';
import { STORY_ROWS, StoryPageController, type StoryTextField } from './story_logic';
import { colours } from '@/values/theme';

/**
 * Array order is screen order, since the page maps over this list when the advanced part is open.
 * `worldSettings` is an optional advanced field too, but it stays out because it is drawn
 * separately under its own caption. Each entry must be a StoryTextField, as it indexes STORY_ROWS
 * and is passed to `textOf` and `editRow`.
 */
const ADVANCED: readonly StoryTextField[] = [
  'personality',
  'ideal',
  'otherRelation',
  'dialogueStyle',
  'narrativeStyle',
];

/** "/storyPage": a story's title, photos and texts; also the last step of making a character. */
export const StoryPage = observer(function StoryPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/storyPage'>();
  const logic = useController(() => new StoryPageController(args));
  // The lazy `useState` initialiser runs once per mount, so every render hands the complete bar
  // the same debounced function. Building it in the render body would give each render a fresh
  // debounce with its own timing, and a re-render between two quick taps could let both through to
  // `saveAction`. The 1000 is the debounce interval in milliseconds.
  const [complete] = useState(() => debounceMap(() => void logic.saveAction(), 1000));
  // Kept in a const so that the null check in the JSX still holds inside callbacks: the History
  // button reads `story.id` when pressed, and TypeScript would not carry a check on `logic.data`
  // into that closure.
  const story = logic.data;
  // Starts with a space because it is appended directly to a translated label.
  const optional = ` (${tr('optional')})`;

  // A plain function rather than a component, so `logic.textOf` runs during StoryPage's own render
  // and its observable reads are tracked by this observer; EditorRow only receives finished
  // strings. The key matters for the rows produced by `ADVANCED.map`. With `isOptional` true,
  // `row('theme', true)` yields the theme label followed by the bracketed optional mark.
  const row = (field: StoryTextField, isOptional = false): React.JSX.Element => (
    <EditorRow
      key={field}
      label={`${tr(STORY_ROWS[field].label)}${isOptional ? optional : ''}`}
      value={logic.textOf(field)}
      onPress={() => void logic.editRow(field)}
    />
  );

  // A count of 3 puts the number after the title, while 0 leaves the title bare. Photo keys join
  // index and address, so the same picture added twice still gets two distinct keys; the index is
  // also what `deletePhoto` receives, so the strip must be drawn in the order of `story.photos`.
  // The atmosphere row is built by hand because its value comes from `getShowString` and its tap
  // goes to `chooseAtmosphere` rather than `editRow`.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar
        title={logic.count > 0 ? `${tr('Stories')} ${logic.count}` : tr('Stories')}
        onBack={() => router.back()}
        action={
          logic.showHistory && story ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void router.toNamed('/storyHistory', { userId: logic.userId, storyId: story.id })}
            >
              <AppText style={styles.action}>{tr('History')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {story ? (
          <>
            <AppText style={styles.caption}>{tr('Story title')}</AppText>
            {row('title')}
            {logic.showHistory && row('theme', true)}
            <AppText style={styles.caption}>{tr('Story background photo')}</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {story.photos.map((photo, index) => (
                <View key={`${index}-${photo}`} style={styles.tile}>
                  <Image source={{ uri: photo }} style={styles.tileImage} accessibilityLabel="story photo" />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="delete photo"
                    style={styles.deleteBadge}
                    onPress={() => logic.deletePhoto(index)}
                  >
                    <PhotoDeleteIcon size={sw(26)} />
                  </Pressable>
                </View>
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="add photo"
                onPress={() => void logic.addPhotoAction()}
              >
                <AddPhotoIcon size={sw(94)} />
              </Pressable>
            </ScrollView>
            <AppText style={styles.caption}>{tr('Character Information')}</AppText>
            {row('background')}
            {row('greeting')}
            {logic.showAdvanced && (
              <>
                {ADVANCED.map((field) => row(field, true))}
                <AppText style={styles.caption}>{tr('World Information')}</AppText>
                {row('worldSettings', true)}
                <EditorRow
                  label={`${tr('Story Atmosphere')}${optional}`}
                  value={getShowString(story.userAttribute.atmosphere)}
                  onPress={() => void logic.chooseAtmosphere()}
                />
              </>
            )}
            <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => logic.toggleAdvanced()}>
              <AppText style={styles.toggleText}>
                {tr(logic.showAdvanced ? 'Basic Settings' : 'Advanced Settings')}
              </AppText>
              {logic.showAdvanced ? <ArrowUpIcon size={18} /> : <ArrowDownIcon size={18} />}
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <CompleteBar label={tr('complete')} onPress={complete} />
    </SafeAreaView>
  );
});

/**
 * An empty value leaves the label alone on the row. The explicit comparison with '' yields
 * `false`, which React skips; `value && ...` would instead place the empty string itself inside
 * the Pressable, outside any text element.
 */
function EditorRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <AppText style={styles.label}>{label}</AppText>
      {value !== '' && <AppText style={styles.value}>{value}</AppText>}
    </Pressable>
  );
}

/**
 * The photo tile, its image and the add icon all use `sw(94)`, so they line up in the strip;
 * change them together. The delete badge is positioned absolutely within its tile and therefore
 * lies over the picture without taking up space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  action: { color: colours.text.primary, fontSize: 15, fontWeight: '600' },
  caption: { color: colours.text.caption, fontSize: 12, marginTop: 18, marginBottom: 4 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border.divider },
  label: { color: colours.text.primary, fontSize: 16, fontWeight: '500' },
  value: { color: colours.text.caption, fontSize: 14, marginTop: 6 },
  strip: { gap: sw(10), paddingVertical: 8 },
  tile: { width: sw(94), height: sw(94) },
  tileImage: { width: sw(94), height: sw(94), borderRadius: 18, backgroundColor: colours.background.card },
  deleteBadge: { position: 'absolute', top: sw(6), left: sw(6) },
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, paddingVertical: 16 },
  toggleText: { color: colours.text.caption, fontSize: 14 },
});
