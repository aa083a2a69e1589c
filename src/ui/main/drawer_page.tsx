/*
 * Renders the side drawer's content: a header with the avatar, name and creator badge, a table of
 * navigation rows and a log-out button. It reads the shared user state as an observer, so a
 * changed name or avatar shows at once. Navigation goes through one helper that closes the drawer
 * and then asks the router for the page. Whether the user has a phone number is the test for being
 * signed in, and it decides if a tap leads to the page or to the login. The badge opens a sheet
 * with texts looked up by level.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserStateController } from '@/global/user_state_controller';
import { tr, type TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import type { RouteTarget } from '@/routers/route_map';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';
import { DialogUtil } from '@/utils/dialog_util';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { DrawerListItem } from './drawer_list_item';
import type { DrawerIconKind } from '@/components/icons/shell_icons';
import { RoundAvatar } from './round_avatar';
import { signOutAndClearStore } from './sign_out';
import { colours } from '@/values/theme';

/**
 * The texts of one level's sheet, held as translation keys and translated only when the sheet
 * opens, so they follow the current language.
 */
interface CreatorLevelTexts {
  title: TextKey;
  subTitle: TextKey;
  /** One key of the table: the level's lines, joined by line breaks. */
  body: TextKey;
}

/**
 * Keyed by creator level. A level that is missing here has no sheet, so a new level with a badge
 * needs an entry too.
 */
const creatorLevels: Record<number, CreatorLevelTexts> = {
  [-1]: {
    title: 'Blacklist',
    subTitle: 'Warning for Violating Users',
    body: 'Violation Penalty: Users who violate the rules cannot become creators within 30 days.\nBlacklist Indication: Informs other users about the status of your account.',
  },
  2: {
    title: 'Certified Creator',
    subTitle: 'Creator Incentive Program',
    body: 'Certified Creator Incentive: Whenever users engage in conversations with your consciousness character using the Corvella model, you will receive a reward of 1 QZG per interaction.\nCertified Creator Identification: An exclusive identification badge for creators to display your certified creator status on the platform.\nCreator Traffic Support: The characters you create will be directly published without going through the review process, enhancing the exposure and interaction opportunities for your works.',
  },
  3: {
    title: 'Super Creator',
    subTitle: 'Creator Incentive Program',
    body: "Incentive Mechanism: Users interacting with characters you created using the Corvella model can earn a reward of 2 QZG per interaction.\nExclusive Identification: Showcase your identity as a Super Creator.\nInvitation Whitelist: Invite unlimited friends, and for each invited friend's first recharge, you can receive a reward of 1000 QZG.\nTraffic Support: Your characters will be published without the need for review, increasing exposure opportunities.",
  },
};

/** The creator-level sheet of the drawer's badge. */
export function showCreatorLevelSheet(level: number): void {
  // The record type promises a value for any number, but a level such as 0 has none, hence the
  // check.
  const texts = creatorLevels[level];
  if (!texts) return;
  // The two line breaks leave empty space below the last paragraph.
  const body = `${tr(texts.body)}\n\n`;
  void DialogUtil.showBottomSheet(
    <AppText style={[styles.sheetText, { fontSize: sp(14), paddingHorizontal: sw(20) }]}>{body}</AppText>,
    { title: tr(texts.title), subTitle: tr(texts.subTitle) },
  );
}

/**
 * One navigation row; a tap by a guest goes to the login page unless guestToo is set.
 */
interface DrawerRow {
  icon: DrawerIconKind;
  /**
   * Also serves as the React key of the row, so it must be unique within the table.
   */
  titleKey: TextKey;
  target: RouteTarget;
  /** Guests are let through and stopped by the route's guard. */
  guestToo?: boolean;
}

/**
 * Shown in this order. Of the four, only "Version and Account" opens its own page for a guest.
 */
const rows: DrawerRow[] = [
  { icon: 'wallet', titleKey: 'My Wallet', target: { name: '/myWallet' } },
  { icon: 'profile', titleKey: 'UserInfo', target: { name: '/modify-user', args: { from: 'mine' } } },
  { icon: 'invite', titleKey: 'Refer a Friend', target: { name: '/invitePage' } },
  { icon: 'version', titleKey: 'Version and Account', target: { name: '/versionAccount' }, guestToo: true },
];

/** The side drawer: the user's header, four rows and, for a signed-in user, "Log out". */
export const DrawerPage = observer(function DrawerPage({ onClose }: { onClose: () => void }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Read during render, so the observer redraws the drawer when the user object is replaced.
  const user = UserStateController.current.user;
  // Decided when the drawer is built: signing in while it is open shows at the next opening.
  const [signedIn] = useState(() => UserStateController.current.user.hasPhoneNo);

  // Runs once per mount. The drawer's host mounts this page anew at each opening, so the assets
  // are refreshed each time a signed-in user opens it.
  useEffect(() => {
    if (UserStateController.current.user.hasPhoneNo) void UserStateController.current.getMyAssets();
  }, []);

  // Closes the drawer before navigating, so it is not still open when the user comes back from the
  // page. A target without arguments passes undefined on to the router.
  const open = (target: RouteTarget): void => {
    onClose();
    void router.toNamed(target.name, target.args);
  };
  // The header leads a signed-in user to the avatar page in edit mode, and a guest to the login.
  const openHeader = (): void =>
    open(user.hasPhoneNo ? { name: '/useravatar', args: { edit: true } } : { name: '/login' });

  const logoutAction = async (): Promise<void> => {
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Tips'),
      content: tr('Are you sure to log out?'),
      confirmText: tr('Confirm'),
    });
    if (!confirmed) return;
    // The user is read afresh because the state may have changed while the dialog was waiting for
    // an answer. If nobody is signed in any more, there is nothing to sign out and the drawer just
    // closes.
    if (UserStateController.current.user.hasPhoneNo) signOutAndClearStore();
    else onClose();
  };

  // Not every level has an image: for 0 and 1 this is empty and the badge is left out.
  const badge = assetImage(CommonUtils.creatorLevelLogo(user.creatorLevel));
  // The badge is a pressable inside the pressable header. The inner one takes the touch, so a tap
  // on the badge opens the sheet without also opening the avatar page. The flexible gap below the
  // rows uses up the remaining height and pushes "Log out" to the bottom.
  return (
    <View
      style={[
        styles.drawer,
        { paddingTop: insets.top + sw(24), paddingBottom: insets.bottom + sw(32), paddingHorizontal: sw(20) },
      ]}
    >
      <Pressable style={styles.header} onPress={openHeader} accessibilityRole="button" testID="drawer-header">
        <RoundAvatar uri={user.avatar} size={sw(40)} name={user.nickName} />
        <AppText style={[styles.name, { fontSize: sp(20), marginLeft: sw(12) }]} numberOfLines={1}>
          {user.nickName === '' ? tr('guest') : user.nickName}
        </AppText>
        {badge && (
          <Pressable
            onPress={() => showCreatorLevelSheet(user.creatorLevel)}
            hitSlop={8}
            style={{ marginLeft: sw(6) }}
            accessibilityRole="button"
            testID="creator-badge"
          >
            <Image source={badge} style={{ width: sw(20), height: sw(20) }} />
          </Pressable>
        )}
      </Pressable>
      <View style={{ marginTop: sw(28) }}>
        {rows.map((row) => (
          <DrawerListItem
            key={row.titleKey}
            icon={row.icon}
            title={tr(row.titleKey)}
            onTap={() => (user.hasPhoneNo || row.guestToo ? open(row.target) : open({ name: '/login' }))}
          />
        ))}
      </View>
      <View style={styles.gap} />
      {signedIn && (
        <Pressable
          style={[styles.logout, { height: sw(40) }]}
          onPress={() => void logoutAction()}
          accessibilityRole="button"
        >
          <AppText style={[styles.logoutText, { fontSize: sp(15) }]}>{tr('Log out')}</AppText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * Holds only the fixed values; sizes that depend on sw, sp or the insets are added inline at
 * render.
 */
const styles = StyleSheet.create({
  drawer: {
    flex: 1,
    backgroundColor: colours.background.overlay,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colours.border.translucent,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: colours.text.primary, fontWeight: '700' },
  gap: { flex: 1 },
  logout: {
    borderWidth: 1,
    borderColor: colours.border.strong,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: colours.text.primary },
  sheetText: { color: colours.text.onLightMuted, fontWeight: '500' },
});
