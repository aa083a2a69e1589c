/*
 * Reads a creator's id from the route arguments and lists that user's worlds under a bar with a
 * back button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../intl/use_tr';
import { PageAppBar } from '../../components/page_app_bar';
import { useRouteArgs } from '../../routers/route_host';
import { router } from '../../routers/router';
import { argMap, intArg } from './world_args';
import { UserWorldList } from './user_world_list';

/** Stands in for the creator page until it is built: the creator's worlds. */
export function CreatorWorldsPage(): React.JSX.Element {
  const { tr } = useTr();
  const userId = intArg(argMap(useRouteArgs()), 'userId');
  // Without a usable id just the bar is shown. The test is against undefined, so an id of 0 still
  // mounts the list.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Creator Profile')} onBack={() => router.back()} />
      {userId !== undefined && <UserWorldList userId={userId} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
