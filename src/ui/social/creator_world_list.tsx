/*
 * Shows one user's worlds through the shared paged view: the component owns the list model, loads
 * it after mounting and clears it on unmount, while a tap passes both the id and the loaded world
 * to the route.
 */
import React, { useEffect, useState } from 'react';
import { PagedList } from '../../components/paged_list';
import { PagedListView } from '../../components/paged_list_view';
import { myWorld } from '../../http/endpoints/home_api';
import type { WorldModel } from '../../models/world/world_model';
import { router } from '../../routers/router';
import { MyWorldItem } from './my_world_item';

/** The worlds a person made, paged; each opens its world's page. */
export function CreatorWorldList({ userId }: { userId: number }): React.JSX.Element {
  // The lazy initialiser runs once per mount, so the fetch keeps the userId of the first render.
  const [list] = useState(
    () => new PagedList<WorldModel>({ fetch: ({ page }) => myWorld(page, { userId }), key: (w) => w.id }),
  );
  useEffect(() => {
    void list.refresh();
    return () => list.reset();
  }, [list]);
  return (
    <PagedListView
      testID="creator-worlds"
      list={list}
      keyOf={(world) => String(world.id)}
      renderItem={(world) => (
        <MyWorldItem world={world} onTap={() => void router.toNamed('/worldContent', { worldId: world.id, world })} />
      )}
    />
  );
}
