/*
 * Lays out a background picker that keeps no selection of its own. The caller passes the current
 * choice in, a tap on a tile reports a new one through `onChoose`, and preview and tile borders
 * change only when the caller renders again with it. Uploading, saving and loading the pictures
 * are likewise left to the caller's callbacks and props. The tiles scroll by themselves, while the
 * footer and the done button stay in place below them.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTr } from '../intl/use_tr';
import { router } from '../routers/router';
import { sw } from '../utils/screen_util';

import { AppText } from './app_text';
import { PageAppBar } from './page_app_bar';
import { colours } from '@/values/theme';

/**
 * A bundled asset is used as an image source directly, whereas picture addresses have to be
 * wrapped as `{ uri }`.
 */
const defaultBackground = require('@assets/chat/background_default.png');

/**
 * The page that chooses a chat's background: a preview with the upload button, the default
 * tile and one tile per offered picture, and "complete". "" stands for the default picture.
 */
export function BackgroundChooser({
  chosen,
  photos,
  onChoose,
  onUpload,
  onDone,
  doneEnabled = true,
  waiting = false,
  footer,
}: {
  /**
   * Compared exactly with each tile's address. A value that matches none, such as a picture
   * missing from `photos`, still shows in the preview, but no tile is marked.
   */
  chosen: string;
  /**
   * May hold the same address twice: the index in the key keeps the tiles distinct ("0:a" and
   * "1:a"), and both are marked when that address is chosen.
   */
  photos: readonly string[];
  /**
   * Gets "" from the default tile, otherwise the address just as it stands in `photos`; tapping
   * the tile already chosen calls it again.
   */
  onChoose: (url: string) => void;
  onUpload: () => void;
  /**
   * Blocked by `doneEnabled` alone: `waiting` only swaps the label for the spinner, so a caller
   * that wants no second press while saving must also pass `doneEnabled` as false.
   */
  onDone: () => void;
  /** False while there is nothing to save yet. */
  doneEnabled?: boolean;
  /** A spinner in the done button, while what the page saves is on its way. */
  waiting?: boolean;
  /** Under the tiles (a retry after a failed load). */
  footer?: React.ReactNode;
}): React.JSX.Element {
  const { tr } = useTr();
  // The `sw` sizes are worked out here on each render, not in the style sheet, which is built once
  // when the module loads.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="" onBack={() => router.back()} />
      <View style={styles.body}>
        <AppText style={styles.title}>{tr('Background Settings')}</AppText>
        <View style={styles.previewRow}>
          <Image
            testID="background-preview"
            source={chosen.trim() === '' ? defaultBackground : { uri: chosen }}
            style={[styles.preview, { width: sw(180), height: sw(95) }]}
          />
          <Pressable
            accessibilityRole="button"
            style={[styles.upload, { width: sw(120), height: sw(30) }]}
            onPress={onUpload}
          >
            <AppText style={styles.uploadText} numberOfLines={1}>
              {tr('Upload Background')}
            </AppText>
          </Pressable>
        </View>
        <AppText style={styles.heading}>{tr('Creator Background Image')}</AppText>
        <ScrollView style={styles.fill} contentContainerStyle={styles.tiles}>
          <Tile chosen={chosen === ''} onPress={() => onChoose('')} testID="background-tile-default">
            <Image source={defaultBackground} style={{ width: sw(150), height: sw(80) }} />
          </Tile>
          {photos.map((url, i) => (
            <Tile
              key={`${i}:${url}`}
              chosen={chosen === url}
              onPress={() => onChoose(url)}
              testID={`background-tile-${i}`}
            >
              <Image source={{ uri: url }} style={[styles.photo, { width: sw(148), height: sw(78) }]} />
            </Tile>
          ))}
          <View style={{ width: sw(150), height: sw(80) }} />
        </ScrollView>
        {footer}
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !doneEnabled }}
          disabled={!doneEnabled}
          style={[styles.done, !doneEnabled && styles.doneOff]}
          onPress={onDone}
        >
          {waiting ? (
            <ActivityIndicator color={colours.icon.primary} />
          ) : (
            <AppText style={styles.doneText}>{tr('complete')}</AppText>
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * A pressable frame around one picture. The border keeps its width of 3 and only turns transparent
 * when the tile is not chosen, so moving the choice never shifts the grid.
 */
function Tile({
  chosen,
  onPress,
  testID,
  children,
}: {
  /**
   * Sets both the border colour and the selected state that screen readers announce.
   */
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.tile, { borderColor: chosen ? colours.border.accent : 'transparent', margin: sw(6) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `fill` gives the tile list the height left over in `body`, which is what keeps the footer and
 * bottom bar on screen. `doneOff` only dims the button; the `disabled` prop is what stops presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
  title: { color: colours.text.primary, fontSize: 24, fontWeight: '700', marginBottom: 16 },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  preview: { borderRadius: 10, backgroundColor: colours.background.empty },
  upload: {
    marginLeft: 14,
    borderRadius: 15,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  uploadText: { color: colours.text.primary, fontSize: 12, fontWeight: '500' },
  heading: { color: colours.text.primary, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 20, borderWidth: 3, overflow: 'hidden' },
  photo: { backgroundColor: colours.background.empty },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 10 },
  done: {
    height: 46,
    borderRadius: 3,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneOff: { opacity: 0.5 },
  doneText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
