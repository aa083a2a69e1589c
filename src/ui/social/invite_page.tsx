/*
 * Shows the month's reward, a shareable invitation link and the people who signed up. InviteLogic
 * starts two requests when it is ready, one for the reward and one for the first page of records;
 * the reward reply alone decides when the black placeholder gives way. From then on the share card
 * opens a bottom sheet, and the list sends refresh and load-more requests back to the controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { ShareTypeWidget } from '@/components/share_type_widget';
import { AppConfig } from '@/config/app_config';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { sp, sw } from '@/utils/screen_util';
import { StringExt } from '@/utils/string_ext';
import { InviteLinkCard } from './invite_link_card';
import { InviteLogic } from './invite_logic';
import { InviteeRow } from './invitee_row';
import { RewardsStrip } from './rewards_strip';
import { colours } from '@/values/theme';

/** "Refer a Friend": the invitation link to share, this month's reward and the people invited. */
export const InvitePage = observer(function InvitePage() {
  const { tr } = useTr();
  const controller = useController(() => new InviteLogic());
  // Until the reward is in the page is black; the arrow stays so a failed load is not a trap.
  if (!controller.isLoaded) {
    // A reward request that gives no reply leaves this placeholder in place, even if the records
    // have arrived. A reply without a usable number still opens the page, with monthReward at its
    // initial 0.
    return (
      <View style={styles.page}>
        <PageAppBar title="" onBack={() => router.back()} />
      </View>
    );
  }
  const link = controller.getInviterUrl();
  // The sheet receives the same link string that the card displays. The character fields are blank
  // or false because this shares an invitation, and the cover picture comes from the app
  // configuration.
  const inviteAction = (): void => {
    void DialogUtil.showBottomSheet(
      <ShareTypeWidget
        shareLink={link}
        isCharacter={false}
        coverUrl={AppConfig.inviteThumbUrl}
        characterName=""
        showSaveImage
      />,
      { title: tr('Share with friends'), subTitle: tr('Choose the sharing method you want') },
    );
  };
  // Amounts are filled in after translation, so the lookup key stays constant while the number
  // varies: a monthReward of 1500 takes the place of %s1 in whichever language was chosen. Unlike
  // the invite-friends page, the title block and strip stand outside the RefreshList and are not
  // part of its header.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Refer a Friend')} onBack={() => router.back()} />
      <View style={{ paddingHorizontal: sw(20) }}>
        <AppText numberOfLines={2} style={[styles.title, { fontSize: sp(24), marginTop: sw(12) }]}>
          {StringExt.replace(tr('You have earned %s1 QZG \n this Month'), String(controller.monthReward))}
        </AppText>
        <AppText numberOfLines={2} style={[styles.line, { fontSize: sp(15), marginTop: sw(12) }]}>
          {StringExt.replace(tr('Refer a friend \n You’ll both earn %s1 QZ Gold!'), '500')}
        </AppText>
        <AppText numberOfLines={2} style={[styles.line, { fontSize: sp(13), marginTop: sw(6) }]}>
          {tr('Maximum 2500 QZ Gold per month')}
        </AppText>
        <InviteLinkCard link={link} action={tr('Share')} onPress={inviteAction} />
      </View>
      <View style={styles.panel}>
        <RewardsStrip heading="Invited" rulesLink={false} />
        <RefreshList
          testID="invite-records"
          data={controller.records.rows}
          keyOf={(_record, index) => String(index)}
          loadingMore={controller.records.loading}
          fillView
          onRefresh={() => controller.refreshAction()}
          onLoadMore={() => void controller.loadMoreAction()}
          renderItem={(record) => <InviteeRow record={record} />}
        />
      </View>
    </View>
  );
});

/**
 * The panel takes the height left below the title block, and its hidden overflow clips the strip
 * and the rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  title: { color: colours.text.primary, fontWeight: '700', textAlign: 'center' },
  line: { color: colours.text.primary, textAlign: 'center' },
  panel: {
    flex: 1,
    backgroundColor: colours.background.onLight,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
