/*
 * Draws the creator's management page of one world: photo, title panel and a list of settings
 * rows. WorldInfoLogic holds the world and does the saving, deleting and navigation, and the page
 * redraws when that world is replaced. The page supplies the dialogs: it passes on the privacy
 * sheet's answer, and hands over the deletion question as a function for the logic to call.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { tr as translate } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { sp } from '@/utils/screen_util';
import { showPrivacySheet } from '../editors/privacy_sheet';
import { BackButton } from '@/components/back_button';
import { showWorldShare } from './share_world_content';
import { WorldInfoItem } from './world_info_item';
import { WorldInfoLogic } from './world_info_logic';
import { colours } from '@/values/theme';

export const WorldInfoPage = observer(function WorldInfoPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/worldInfo'>();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new WorldInfoLogic(args));
  // Read during render, which is what lets observer redraw the page when the logic sets another
  // world. While it is undefined only the back button shows.
  const { world } = logic;
  const width = Dimensions.get('window').width;
  // A cancelled sheet gives undefined, which the logic ignores. A choice is compared with the
  // translated "Open" label, so the sheet's labels and that translation must stay the same text.
  const chooseOpen = async () => logic.chooseOpen(await showPrivacySheet());
  return (
    <View style={styles.page}>
      {world && (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
          <Image source={{ uri: world.photo }} style={{ width, height: 270 }} contentFit="cover" />
          <View style={styles.panel}>
            <AppText style={[styles.title, { fontSize: sp(22) }]} numberOfLines={1} accessibilityRole="header">
              {world.title}
            </AppText>
            <View style={styles.creator}>
              <AppText style={[styles.createdBy, { fontSize: sp(10) }]}>{tr('Created by')}</AppText>
              <AppText style={[styles.name, { fontSize: sp(10) }]} numberOfLines={1}>
                {world.creator?.nickName ?? ''}
              </AppText>
            </View>
          </View>
          <AppText style={[styles.section, { fontSize: sp(13) }]}>{tr('Parallel World Setting')}</AppText>
          <WorldInfoItem title={tr('World Information')} onTap={() => logic.editInfo()} />
          <WorldInfoItem title={tr('Scene')} onTap={() => logic.openScenes()} />
          <WorldInfoItem
            title={tr('Privacy setting')}
            value={world.open ? tr('Open') : tr('Privacy')}
            onTap={() => void chooseOpen()}
          />
          <AppText style={[styles.section, { fontSize: sp(13), marginTop: 30 }]}>{tr('Moref')}</AppText>
          <WorldInfoItem title={tr('Share World')} onTap={() => void showWorldShare(logic.worldId, world)} />
          <WorldInfoItem
            title={tr('Permanently delete world')}
            titleColor={colours.text.danger}
            onTap={() => void logic.deleteWorld(confirmDeletion)}
          />
        </ScrollView>
      )}
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton onTap={() => router.back()} />
      </View>
    </View>
  );
});

/**
 * Passed to deleteWorld uncalled: the logic first checks that no save or deletion is running and
 * asks only then. Any answer but true ends the deletion before a request is sent.
 */
function confirmDeletion(): Promise<boolean> {
  // Uses the imported translate, since the hook's tr exists only inside the component.
  return DialogUtil.showConfirm({
    title: translate('Tips'),
    content: translate('Are you sure you want to permanently delete the world?'),
    confirmText: translate('Confirm'),
  });
}

/**
 * The panel's negative margin pulls it over the 270-high photo: it starts at 172 and, being 112
 * high, ends at 284, which is 14 below the photo. Its rounded top corners therefore show against
 * the picture. Changing the photo's height or the panel's margin alone shifts this overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  panel: {
    marginTop: -98,
    height: 112,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colours.background.page,
    alignItems: 'center',
    paddingTop: 27,
  },
  title: { color: colours.text.primary, fontWeight: '700' },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 7 },
  createdBy: { color: colours.text.byline, fontWeight: '700' },
  name: { color: colours.text.primary, fontWeight: '700' },
  section: { color: colours.text.dim, fontWeight: '200', marginHorizontal: 16, marginTop: 8 },
  bar: { position: 'absolute', left: 12, height: 56, justifyContent: 'center' },
});
