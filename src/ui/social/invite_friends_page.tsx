/*
 * Draws the week's earned message count, the invitation link and the invited people. The
 * controller supplies the count and the records, and until its isLoaded turns true the page is an
 * empty screen with a back arrow. After that everything sits in one RefreshList: the header
 * carries the dark upper part, and refresh and load-more requests go back to the controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { copyText } from '@/platform/clipboard';
import { router } from '@/routers/router';
import { showToast } from '@/utils/overlay_store';
import { sp, sw } from '@/utils/screen_util';
import { InviteFriendsController } from './invite_friends_logic';
import { InviteLinkCard } from './invite_link_card';
import { invitationLink } from './invite_link';
import { InviteeRow } from './invitee_row';
import { RewardsStrip } from './rewards_strip';
import { colours } from '@/values/theme';

/** "Invite Friends": free messages earned this week, the link to copy, and the people invited. */
export const InviteFriendsPage = observer(function InviteFriendsPage() {
  const { tr } = useTr();
  const controller = useController(() => new InviteFriendsController());
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render, loaded or not.
  if (!controller.isLoaded) {
    // Black until the count is in; the arrow stays so a failed load is not a trap.
    return (
      <View style={styles.black}>
        <PageAppBar title="" onBack={() => router.back()} />
      </View>
    );
  }
  const link = invitationLink();
  // The success toast waits until copyText resolves; a rejected copy never reaches it. The copied
  // string is the same one the card displays.
  const copy = async (): Promise<void> => {
    await copyText(link);
    showToast(tr('Copy success'));
  };
  // The strip gets its own dark wrapper because its top corners are rounded: without it the light
  // page would show through the corners and the curve would vanish.
  const header = (
    <>
      <View style={[styles.dark, { padding: sw(20) }]}>
        <AppText style={[styles.earned, { fontSize: sp(22) }]}>
          {`${tr('You have earned')} ${controller.weekMessages} ${tr('Free Messages this week')}`}
        </AppText>
        <AppText style={[styles.line, { fontSize: sp(14), marginTop: sw(10) }]}>
          {tr('Invite a friend and get 100')}
        </AppText>
        <InviteLinkCard link={link} action={tr('Copy')} onPress={() => void copy()} />
      </View>
      <View style={styles.dark}>
        <RewardsStrip heading="Invited" rulesLink />
      </View>
    </>
  );
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Invite Friends')} onBack={() => router.back()} />
      <RefreshList
        testID="invite-friends"
        header={header}
        data={controller.records.rows}
        keyOf={(_record, index) => String(index)}
        loadingMore={controller.records.loading}
        fillView
        onRefresh={() => controller.refreshAction()}
        onLoadMore={() => void controller.loadMoreAction()}
        renderItem={(record) => <InviteeRow record={record} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.onLight },
  black: { flex: 1, backgroundColor: colours.background.page },
  dark: { backgroundColor: colours.background.page },
  earned: { color: colours.text.primary, fontWeight: '700', textAlign: 'center' },
  line: { color: colours.text.primary, textAlign: 'center' },
});
