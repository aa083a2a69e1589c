/*
 * Lists the worlds created by one user, loaded in pages. userWorldPages builds the list and works
 * without any view; the component makes one such list, refreshes it on mounting, resets it on
 * unmounting and hands it to PagedListView for drawing. A tap on a row opens that world through
 * gotoWorld.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { PagedList } from '@/state/paged_list';
import { myWorld } from '@/http/endpoints/home_api';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { PagedListView } from '@/components/paged_list_view';
import { gotoWorld } from '../world_args';
import { colours } from '@/values/theme';

/** The worlds one user has created, for embedding (the creator page's worlds tab). */
export function userWorldPages(userId: number): PagedList<WorldModel> {
  // The list supplies the page number, while the user id stays fixed for the list's whole life.
  return new PagedList<WorldModel>({ fetch: ({ page }) => myWorld(page, { userId }), key: (w) => w.id });
}

export const UserWorldList = observer(function UserWorldList({ userId }: { userId: number }) {
  // The initialiser runs for the first render only, so later renders keep the loaded rows. The
  // list also keeps its first userId: a parent that switches to another user has to remount this
  // component, for instance by giving it a key.
  const [worlds] = useState(() => userWorldPages(userId));
  useEffect(() => {
    void worlds.refresh();
    // A reply after the view has gone is dropped.
    return () => worlds.reset();
  }, [worlds]);
  return (
    <PagedListView
      testID="user-world-list"
      list={worlds}
      keyOf={(w) => String(w.id)}
      renderItem={(world) => <UserWorldRow world={world} onTap={() => gotoWorld(world)} />}
    />
  );
});

/**
 * A world without a photo passes no source, and the cover's background colour shows instead. The
 * cover is a circle because its radius, 30, is half of its side, 60.
 */
function UserWorldRow({ world, onTap }: { world: WorldModel; onTap: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { height: sw(76), marginHorizontal: 26 }]}
      accessibilityRole="button"
    >
      <Image
        source={world.photo ? { uri: world.photo } : undefined}
        style={[styles.cover, { width: sw(60), height: sw(60), borderRadius: sw(30) }]}
        contentFit="cover"
      />
      <View style={[styles.texts, { marginLeft: 12 }]}>
        <AppText style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1}>
          {world.title}
        </AppText>
        <AppText style={[styles.description, { fontSize: sp(12), marginTop: sw(4) }]} numberOfLines={1}>
          {world.description}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { backgroundColor: colours.background.card },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: colours.text.primary, fontWeight: '600' },
  description: { color: colours.text.dim },
});
