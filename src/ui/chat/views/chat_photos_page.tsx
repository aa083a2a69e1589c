/*
 * Shows the photos in logic.album.photos as a two-column grid and lets the creator change that
 * list. The character's own list, under logic.robot, serves as the saved state: after a save the
 * two are compared, and a match ends edit mode. Adding, removing, saving and cancelling are all
 * done by the album logic; this page only triggers them and redraws as an observer.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/intl/use_tr';
import { sw } from '@/utils/screen_util';
import { AppText } from '@/components/app_text';
import { ChatLogic } from '../chat_logic';
import { NoDataIcon, PhotoDeleteIcon, PlusIcon } from '@/components/icons/chat_icons';
import { currentUserId } from './chat_list_item';
import { colours } from '@/values/theme';

// The character's album. Its creator can edit it: add photos, remove them and save.

const COLUMNS = 2;
/**
 * Used both in the cell width and in the grid style, as is the padding below; the two places must
 * agree for two cells to fit in a row.
 */
const SPACING = 16;
const PADDING = 22;

/** Whether the photos shown are the ones the character holds. */
function albumSaved(logic: ChatLogic): boolean {
  // A character that is not loaded counts as having no photos.
  const saved = logic.robot?.userAttribute.photos ?? [];
  // Length is compared first, because "every" alone would accept a saved list that is merely the
  // start of the album's. Order counts too: the same two photos swapped are not a saved album.
  return saved.length === logic.album.photos.length && saved.every((p, i) => p === logic.album.photos[i]);
}

export const ChatPhotosPage = observer(function ChatPhotosPage({ tag }: { tag: string }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const logic = ChatLogic.of(tag);
  // Placed after the hooks so that they run on every render, with or without a logic.
  if (!logic) return null;
  const editing = logic.album.editPhotos;
  // Zero never counts as a creator, so an unset creatorId cannot match a user id that is also
  // zero.
  const isCreator = logic.creatorId !== 0 && logic.creatorId === currentUserId();
  // With sw(375) at 375 this is (375 - 44 - 16) / 2 = 157.5, and the height below becomes 196.875,
  // a ratio of 4 to 5.
  const cellWidth = (sw(375) - PADDING * 2 - SPACING * (COLUMNS - 1)) / COLUMNS;
  const cellHeight = cellWidth / 0.8;

  const toggleEdit = async (): Promise<void> => {
    // Reads the flag at the time of the press. When not editing, the save is skipped and the press
    // simply enters edit mode.
    if (logic.album.editPhotos) {
      // Its result is not used; success is judged by comparing the lists afterwards, so the wait
      // has to come first.
      await logic.album.updateData();
      // A save that did not go through keeps the album in edit mode, changes and all.
      if (!albumSaved(logic)) return;
    }
    runInAction(() => (logic.album.editPhotos = !logic.album.editPhotos));
  };

  // The adding cell goes in first, so it leads the grid and is the only cell when an empty album
  // is being edited.
  const cells: React.ReactNode[] = [];
  if (editing) {
    cells.push(
      <Pressable
        key="add"
        accessibilityRole="button"
        accessibilityLabel="add photo"
        onPress={() => void logic.album.addPhotos()}
        style={[styles.cell, styles.addCell, { width: cellWidth, height: cellHeight }]}
      >
        <PlusIcon size={27} />
      </Pressable>,
    );
  }
  // The index in the key keeps two copies of one URL distinct. While editing, the photo itself is
  // disabled, but the remove icon is a Pressable of its own and still responds.
  logic.album.photos.forEach((url, index) => {
    cells.push(
      <Pressable
        key={`${index}-${url}`}
        testID={`album-photo-${index}`}
        disabled={editing}
        onPress={() => logic.album.showMaxImages(index)}
        style={[styles.cell, { width: cellWidth, height: cellHeight }]}
      >
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" />
        {editing && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="remove photo"
            hitSlop={6}
            style={styles.deleteIcon}
            onPress={() => logic.album.deletePhotos(index)}
          >
            <PhotoDeleteIcon size={26} />
          </Pressable>
        )}
      </Pressable>,
    );
  });

  // The empty notice needs both no photos and no editing; otherwise the creator of an empty album
  // could not reach the adding cell.
  return (
    <View style={styles.page} testID="chat-photos-page">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
        <View style={styles.leading}>
          {editing ? (
            <Pressable accessibilityRole="button" onPress={() => logic.album.cancelEditPhotos()}>
              <AppText style={styles.cancel}>{tr('Cancel')}</AppText>
            </Pressable>
          ) : (
            <AppText style={styles.title} accessibilityRole="header">
              {tr('Album')}
            </AppText>
          )}
        </View>
        <View style={styles.flex} />
        {isCreator && (
          <Pressable accessibilityRole="button" style={styles.trailing} onPress={() => void toggleEdit()}>
            <AppText style={styles.action}>{tr(editing ? 'complete' : 'edit').trim()}</AppText>
          </Pressable>
        )}
      </View>
      {logic.album.photos.length === 0 && !editing ? (
        <View style={styles.empty}>
          <NoDataIcon size={32} />
          <AppText style={styles.emptyText}>{tr('The creator has not uploaded any photos to the album yet')}</AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>{cells}</ScrollView>
      )}
    </View>
  );
});

/**
 * The grid wraps by width: 22 + 157.5 + 16 + 157.5 + 22 fills 375 exactly, so a larger gap or
 * padding here alone would push the second cell onto its own row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: colours.background.page },
  bar: { backgroundColor: colours.background.page, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 100, paddingLeft: 22 },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '700' },
  cancel: { color: colours.text.primary, fontSize: 14, fontWeight: '700' },
  trailing: { paddingHorizontal: 22 },
  action: { color: colours.text.primary, fontSize: 14, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  emptyText: {
    color: colours.text.emptyHint,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PADDING, gap: SPACING, paddingBottom: 24 },
  cell: { borderRadius: 16, overflow: 'hidden', backgroundColor: colours.background.stackBack },
  addCell: { backgroundColor: colours.background.accent, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { position: 'absolute', top: 7, right: 7 },
});
