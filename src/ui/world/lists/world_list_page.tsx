/*
 * Shows the worlds of one category as a column of large cover cards under a bar titled with that
 * category. WorldListLogic reads the category from the route arguments and owns the paged list;
 * the page draws both and passes card taps back to the logic.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { PageAppBar } from '@/components/page_app_bar';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { PagedListView } from '@/components/paged_list_view';
import { sw } from '@/utils/screen_util';
import { WorldCoverCard } from '../world_cover_card';
import { WorldListLogic } from './world_list_logic';
import { colours } from '@/values/theme';

export const WorldListPage = observer(function WorldListPage() {
  const args = useRouteArgs<'/worldList'>();
  // The logic sets its type in onReady, and the type is observable, so the title fills in through
  // a new render. When the arguments hold no type, the title stays empty and no page is requested.
  const logic = useController(() => new WorldListLogic(args));
  return (
    <View style={styles.page}>
      <PageAppBar title={logic.type?.desc ?? ''} onBack={() => router.back()} />
      <View style={styles.list}>
        <PagedListView
          testID="world-list"
          list={logic.worlds}
          refreshable={false}
          keyOf={(w) => String(w.id)}
          renderItem={(item) => (
            <View style={styles.row}>
              <WorldCoverCard
                world={item}
                onTap={() => logic.gotoWorld(item)}
                size={{ height: sw(288) }}
                titleSize={24}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  list: { flex: 1, paddingHorizontal: 16 },
  // 16 between cards.
  row: { paddingTop: 16 },
});
