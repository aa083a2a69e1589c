/*
 * Shows what the ranking prizes are, how many messages the user earned this week, and the user's
 * own awards. The controller provides the count and the award records; the page puts the
 * explanations, a button for creating a character and the strip into the list's header, and draws
 * each award as a RankingRow. The app bar is outside the loading check, so title and back arrow
 * are there from the first render, over a black area until the controller is loaded.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { useController } from '@/global/use_controller';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { InviteModel } from '@/models/invite_model';
import { router } from '@/routers/router';
import { DateUtil } from '@/utils/date_util';
import { sp, sw } from '@/utils/screen_util';

import { PublicCharactersController } from './public_characters_logic';
import { RewardsStrip } from './rewards_strip';
import { colours } from '@/values/theme';

/**
 * Both fields are translation keys, resolved by tr during render. The long texts must match their
 * table keys to the letter, so rewording one here means changing the key in the tables too. The
 * heading also serves as the React key and must stay unique.
 */
const rewards: ReadonlyArray<{ heading: TextKey; text: TextKey }> = [
  {
    heading: 'New character of the week',
    text: 'Create a public character that wins "New Character of the Week" and receive 500 extra messages with unlimited rate',
  },
  {
    heading: 'New character of the month',
    text: 'Create a public character that wins "New Character of the Month" and receive 1000 extra messages with an unlimited rate',
  },
];

/** "Create Public Characters": the ranking rewards, free messages this week and the user's awards. */
export const PublicCharactersPage = observer(function PublicCharactersPage() {
  const { tr } = useTr();
  const controller = useController(() => new PublicCharactersController());
  // The header is built on each render, even while the black area is shown, and is used once the
  // list appears. The reward text's line height is twice its font size and derived from the same
  // sp(13), so the two scale together. The strip is wrapped in a dark view so that its rounded top
  // corners stand out against dark, not against the light page.
  const header = (
    <>
      <View style={[styles.dark, { padding: sw(20) }]}>
        <AppText style={[styles.earned, { fontSize: sp(22) }]}>
          {`${tr('You have earned')}${controller.weekMessages}${tr('Free Messages this week')}`}
        </AppText>
        {rewards.map((reward) => (
          <View key={reward.heading} style={{ marginTop: sw(16) }}>
            <AppText style={[styles.heading, { fontSize: sp(16) }]}>{tr(reward.heading)}</AppText>
            <AppText style={[styles.line, { fontSize: sp(13), lineHeight: sp(13) * 2 }]}>{tr(reward.text)}</AppText>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { marginTop: sw(20), height: sw(48), borderRadius: sw(8) }]}
          onPress={() => void router.toNamed('/modifyRoleInfo', { userId: 0, robotId: 0 })}
        >
          <AppText style={[styles.buttonText, { fontSize: sp(16) }]}>{tr('Create new companion')}</AppText>
        </Pressable>
      </View>
      <View style={styles.dark}>
        <RewardsStrip heading="My Leader Board" rulesLink />
      </View>
    </>
  );
  // Rows are keyed by position, so a refresh that puts a new award first reuses row 0 with another
  // record. That works because RankingRow keeps no state of its own and draws everything from the
  // record it is given.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Create Public Characters')} onBack={() => router.back()} />
      {controller.isLoaded ? (
        <RefreshList
          testID="public-characters"
          header={header}
          data={controller.records.rows}
          keyOf={(_record, index) => String(index)}
          loadingMore={controller.records.loading}
          fillView
          onRefresh={() => controller.refreshAction()}
          onLoadMore={() => void controller.loadMoreAction()}
          renderItem={(record) => <RankingRow record={record} />}
        />
      ) : (
        <View style={styles.black} />
      )}
    </View>
  );
});

/** One award; a record without its character, place or date shows blanks in their place. */
const RankingRow = React.memo(function RankingRow({ record }: { record: InviteModel }): React.JSX.Element {
  const { tr } = useTr();
  // A missing character and a missing picture both end up as an empty string, which leaves the
  // grey circle without an image.
  const avatar = record.robot?.avatar ?? '';
  // The place is tested against null and not for truthiness, so a 0 would still print as "#0",
  // while 3 prints as "#3". Any type other than WEEK_RANK gets the monthly label; that fits the
  // two types PublicCharactersController asks for, and a third type added there would need its own
  // case here.
  return (
    <View style={[styles.row, { paddingHorizontal: sw(20), marginBottom: 16 }]}>
      <View style={styles.avatar}>
        {avatar !== '' && <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} contentFit="cover" />}
      </View>
      <View style={[styles.texts, { marginLeft: sw(12) }]}>
        <AppText numberOfLines={1} style={[styles.rank, { fontSize: sp(12) }]}>
          {record.rankingNo === null ? '' : `#${record.rankingNo}`}
        </AppText>
        <AppText numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
          {record.robot?.nickName ?? ''}
        </AppText>
        <View style={styles.labelLine}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { fontSize: sp(13) }]}>
            {tr(record.type === 'WEEK_RANK' ? 'Top Characters this Week' : 'Top Characters this Month')}
          </AppText>
          <AppText style={[styles.date, { fontSize: sp(10) }]}>
            {record.createdTime === null ? '' : DateUtil.format(record.createdTime, 'yyyy.MM.dd')}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The page is light for the award rows, and the header blocks paint themselves dark on top of it.
 * In the label line, the label's flex of 1 pushes the date to the right edge and makes a long
 * label shorten first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.onLight },
  black: { flex: 1, backgroundColor: colours.background.page },
  dark: { backgroundColor: colours.background.page },
  earned: { color: colours.text.primary, fontWeight: '700' },
  heading: { color: colours.text.primary, fontWeight: '700' },
  line: { color: colours.text.soft },
  button: { backgroundColor: colours.background.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colours.text.primary, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colours.background.onLightPlaceholder,
  },
  texts: { flex: 1 },
  rank: { color: colours.text.onLightBody },
  name: { color: colours.text.onLight, fontWeight: '700' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: colours.text.inactive },
  date: { color: colours.text.inactive, marginLeft: 8 },
});
