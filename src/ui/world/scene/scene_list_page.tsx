/*
 * Shows a world's scenes as a scrolling column with a create button fixed below it. The page keeps
 * no state of its own: a controller built from the route arguments supplies the world and the
 * owner flag, and edit and delete go back to it with a row's position, not the scene's id. As an
 * observer, the page renders again when the world it reads changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { PageAppBar } from '@/components/page_app_bar';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { BottomBar, MainButton } from '../main_button';
import { SceneListItem } from './scene_list_item';
import { SceneListLogic } from './scene_list_logic';
import { colours } from '@/values/theme';

export const SceneListPage = observer(function SceneListPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/sceneList'>();
  const insets = useSafeAreaInsets();
  // Until the controller has a world, the optional chain below yields nothing, so the list is
  // empty while the bar and the button already work.
  const logic = useController(() => new SceneListLogic(args));
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Scene')} onBack={() => router.back()} />
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {logic.world?.sceneList.map((scene, i) => (
          <SceneListItem
            key={scene.id}
            index={i}
            scene={scene}
            isOwner={logic.isOwner}
            onEdit={() => logic.editScene(i)}
            onDelete={() => void logic.deleteScene(i)}
          />
        ))}
      </ScrollView>
      <BottomBar bottomInset={insets.bottom}>
        <MainButton label={tr('Create a New Scene')} onTap={() => logic.createScene()} />
      </BottomBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  list: { flex: 1 },
  rows: { gap: 20 },
});
