/*
 * Shows one character's album as a grid of tiles, reading its state from the RoleLogic found by
 * the route's tag and keeping none of its own. The observer wrapper redraws the page when that
 * controller's robot, photos or edit flag changes. Outside edit mode a tap opens the preview on
 * the saved photos; in edit mode a tap removes the photo from the working list and an extra tile
 * adds one. The app bar action goes through toggleEdit, so the second press saves the list.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import Svg, { Path } from 'react-native-svg';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';

import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { PhotoPreviewPage } from '@/components/photo_preview_page';
import { PhotoDeleteIcon } from '@/components/icons/create_icons';
import { RoleLogic } from './role_logic';
import { colours } from '@/values/theme';

/** The album of the character whose role page is open under `tag`; its creator edits it here. */
export const PhotoListPage = observer(function PhotoListPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/photoList'>();
  // The lookup can yield undefined, so each later read has a fallback: the page then shows the
  // empty text and no edit action.
  const logic = RoleLogic.of(String(args?.tag ?? ''));
  const { width } = useWindowDimensions();
  // Two tiles fill a row: 22 of padding on each side and a gap of 16. A 390 wide window gives (390
  // - 44 - 16) / 2 = 165. From 480 up the tile stays at 210, so a wide window fits more tiles per
  // row.
  const tileWidth = (Math.min(width, 480) - 22 * 2 - 16) / 2;
  const tile = { width: tileWidth, height: tileWidth * 1.25 };
  const editing = logic?.isEdit ?? false;
  const photos = logic?.photos ?? [];
  // The list last accepted by the service, which can differ from `photos` while edits are pending.
  const saved = logic?.robot?.userAttribute.photos ?? [];

  // The tapped index comes from `photos` but the preview shows `saved`, so it is capped: index 3
  // with three saved photos opens at 2. With nothing saved no dialog opens.
  const preview = (index: number): void => {
    if (saved.length === 0) return;
    void DialogUtil.showDialog(
      <PhotoPreviewPage images={[...saved]} initialIndex={Math.min(index, saved.length - 1)} />,
      {
        barrierDismissible: true,
        useSafeArea: false,
      },
    );
  };

  // Edit mode keeps the grid even for an empty album, otherwise the add tile could not be reached.
  // The index in each key keeps two tiles with the same address apart.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar
        title={tr('Album')}
        onBack={() => router.back()}
        action={
          logic?.isCreator ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void logic.toggleEdit()}>
              <AppText style={styles.action}>{tr(editing ? 'complete' : 'edit')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      {photos.length > 0 || editing ? (
        <ScrollView contentContainerStyle={styles.grid}>
          {editing && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="add photo"
              style={[tile, styles.add]}
              onPress={() => void logic?.addPhotos()}
            >
              <Svg width={27} height={27} viewBox="0 0 24 24">
                <Path d="M12 4v16M4 12h16" stroke={colours.icon.onLight} strokeWidth={2.5} strokeLinecap="round" />
              </Svg>
            </Pressable>
          )}
          {photos.map((photo, index) => (
            <Pressable
              key={`${index}-${photo}`}
              accessibilityLabel="album photo"
              style={tile}
              onPress={() => (editing ? logic?.deletePhotos(index) : preview(index))}
            >
              <Image source={{ uri: photo }} style={[tile, styles.photo]} />
              {editing && (
                <View style={styles.deleteMark}>
                  <PhotoDeleteIcon size={26} />
                </View>
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{tr('The creator has not uploaded any photos to the album yet')}</AppText>
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * The grid's gap and horizontal padding are the 16 and 22 used for `tileWidth`. Change them
 * together: a larger gap alone would push the second tile onto its own row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  action: { color: colours.text.primary, fontSize: 14, fontWeight: '700', marginHorizontal: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 22, paddingVertical: 16 },
  add: { backgroundColor: colours.background.accent, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: 16, backgroundColor: colours.background.card },
  deleteMark: { position: 'absolute', top: 7, right: 7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colours.text.emptyHint, fontSize: 14, fontWeight: '700' },
});
