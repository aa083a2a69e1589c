/*
 * Connects the settings controller to the screen. Loading the module registers how dialogs are
 * closed and confirmed; the page then creates the controller from its route arguments and redraws
 * as its values arrive. Rows either open another route or call the controller, and which rows
 * appear depends on whether the group is loaded and the user owns it. The name dialog and the
 * delay sheet are shown through DialogUtil and get the controller as a prop; their saves end in
 * the closing function registered here.
 */
import React, { createElement, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { AppConfig } from '@/config/app_config';
import { useController } from '@/global/use_controller';
import { tr as translate } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { CommonUtils } from '@/utils/common_utils';
import { DialogUtil } from '@/utils/dialog_util';
import { sw } from '@/utils/screen_util';
import { showWorldShare } from '../world/content/share_world_content';
import { WorldInfoItem } from '../world/content/world_info_item';
import { ChatSettingLogic } from './chat_setting_logic';
import { GroupNameDialog } from './group_name_dialog';
import { colours } from '@/values/theme';

// "/chatSetting": the group from the outside — its scene, avatar, name and members — and the
// rows that lead to its world, members, the person's own role and background, and its settings.

const DELAYS = [0, 5, 10, 15, 20, 25, 30];

// Set while the module loads, so it is in place before this page creates a controller. The object
// is replaced as a whole: a new view must be added here as well as to the interface.
ChatSettingLogic.views = {
  closeTop: () => {
    // Tries an open dialog or sheet first and goes back a page only if there was none. A save from
    // the name dialog thus returns to the settings, while a save from a page on top leaves that
    // page.
    if (!DialogUtil.close()) router.back();
  },
  // Uses the plain translate function, because the useTr hook works only inside a component.
  confirm: async (message) =>
    DialogUtil.showConfirm({ title: translate('Tips'), content: message, confirmText: translate('Confirm') }),
};

/**
 * An observer of its own: editAvatar is read here and not in the page, so a newly uploaded picture
 * appears in the open dialog only because this component tracks it.
 */
const NameDialog = observer(function NameDialog({ logic }: { logic: ChatSettingLogic }) {
  return (
    <GroupNameDialog
      avatar={logic.editAvatar}
      nameController={logic.nameController}
      onChooseAvatar={() => void logic.chooseAvatar()}
      onConfirm={() => logic.confirmName()}
      onCancel={() => logic.cancelName()}
    />
  );
});

/**
 * The choice stays in local state until "Confirm", so closing the sheet changes nothing in the
 * group. After a successful save the controller closes the sheet; after a failed one it stays open
 * with the choice intact.
 */
function DelaySheet({ logic }: { logic: ChatSettingLogic }): React.JSX.Element {
  const { tr } = useTr();
  // A saved delay that is not among the choices starts at 5: 20 selects 20, but 12 selects 5. The
  // initial value is read once, so a reload of the group does not move the selection while the
  // sheet is open.
  const [value, setValue] = useState(DELAYS.includes(logic.npcWait) ? logic.npcWait : 5);
  return (
    <View style={styles.sheet}>
      <View style={styles.delays}>
        {DELAYS.map((seconds) => (
          <Pressable
            key={seconds}
            accessibilityRole="radio"
            accessibilityState={{ selected: seconds === value }}
            style={[styles.delay, seconds === value && styles.delaySelected]}
            onPress={() => setValue(seconds)}
          >
            <AppText style={styles.delayText}>{`${seconds}s`}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void logic.changeReplyTime(value)}>
        <AppText style={styles.buttonText}>{tr('Confirm')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Rows that need the group or world are either hidden or ignore taps until it has loaded.
 * "/worldMember" gets no arguments, since it works on the controller created here. Sharing falls
 * back to world.id because worldId stays 0 when the route did not give one and the world came with
 * the group.
 */
export const ChatSettingPage = observer(function ChatSettingPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/chatSetting'>();
  const logic = useController(() => new ChatSettingLogic(args));
  const { group, world, scene } = logic;
  const owner = logic.isOwner;
  // The || also replaces an empty avatar string, which ?? would let through. The same value feeds
  // the picture and its enlarged view.
  const avatar = group?.avatar || AppConfig.defaultGroupAvatar;
  // At most five faces fit the strip, while the number beside them counts the whole list: with
  // eight members it shows five pictures and 8.
  const shown = logic.memberList.slice(0, 5);
  const openName = (): void => {
    if (!group) return;
    // Starts from the saved name, not from an earlier draft. The field is shared and cleared after
    // saving or cancelling, so it has to be filled on each opening.
    logic.nameController.setText(group.name);
    // A tap outside does not close the dialog. It would bypass cancelName, and an uploaded but
    // unsaved picture would stay in editAvatar.
    void DialogUtil.showDialog(createElement(NameDialog, { logic }), { barrierDismissible: false });
  };
  const openDelay = (): void => {
    // Until the group has loaded, npcWait holds its starting value of 5 and the sheet would offer
    // that as the group's delay.
    if (!group) return;
    void DialogUtil.showBottomSheet(createElement(DelaySheet, { logic }), {
      title: tr('Delay Time'),
      subTitle: tr(
        'After replying, if no other human members speak within the set time, the system will activate the reply',
      ),
      backgroundColor: colours.background.panel,
      titleColor: colours.text.primary,
    });
  };
  // The choice page works with native names, so title and value are both the name and no code;
  // changeLanguage turns it back into one. Before the group has loaded there is no language to
  // mark, hence the empty selection.
  const openLanguage = async (): Promise<void> => {
    const chosen = await router.toNamed('/typeChoosePage', {
      title: tr('Reply Language'),
      type: 'LANGUAGE',
      selected: group ? [{ title: logic.languageName, value: logic.languageName, selected: false }] : [],
    });
    // Leaving without a choice, or with an empty one, saves nothing. The choice page is already
    // gone at this point, which is why changeLanguage must not close anything: it would take the
    // settings page away.
    if (chosen && chosen.length > 0) await logic.changeLanguage(chosen[0].value);
  };
  // The translated title may carry book-title marks, which are dropped for the row: "《Rules》"
  // becomes "Rules". replace with a string removes the first match only, enough for one pair.
  const rules = tr('World Mode Message Rules').replace('《', '').replace('》', '');
  return (
    <View style={styles.page}>
      <ScrollView>
        <View>
          <Image
            source={scene?.photo ? { uri: scene.photo } : require('@assets/chat/background_default.png')}
            style={[styles.header, { height: sw(270) }]}
          />
          <View style={styles.panel}>
            <Pressable onPress={() => void CommonUtils.showMaxImage(avatar)} style={styles.avatarBox}>
              <Image source={{ uri: avatar }} style={styles.avatar} />
            </Pressable>
            <AppText style={styles.groupName} testID="setting-group-name">
              {group?.name ?? ''}
            </AppText>
            {logic.memberList.length > 0 && (
              <View style={styles.strip}>
                {shown.map((m) => (
                  <Image key={m.id} source={m.avatar ? { uri: m.avatar } : undefined} style={styles.stripAvatar} />
                ))}
                <AppText style={styles.count}>
                  {tr('%s1 person').replace('%s1', String(logic.memberList.length))}
                </AppText>
              </View>
            )}
          </View>
        </View>
        <AppText style={styles.heading}>{tr('World')}</AppText>
        {world && (
          <WorldInfoItem
            title={world.title}
            onTap={() => void router.toNamed('/worldContent', { worldId: world.id, world })}
          />
        )}
        {group && <AppText style={styles.heading}>{tr(owner ? 'Group Settings' : 'Group Information')}</AppText>}
        {group && owner && <WorldInfoItem title={tr('Group Settings')} onTap={openName} />}
        <WorldInfoItem title={tr('Group Members')} onTap={() => void router.toNamed('/worldMember')} />
        {group && owner && <WorldInfoItem title={tr('Delay Time')} value={`${group.npcWait}s`} onTap={openDelay} />}
        {group && owner && (
          <WorldInfoItem title={tr('Reply Language')} value={logic.languageName} onTap={() => void openLanguage()} />
        )}
        <AppText style={styles.heading}>{tr('My Settings')}</AppText>
        <WorldInfoItem
          title={tr('My Profile')}
          onTap={() => group && void router.toNamed('/myGroupSetting', { targetId: group.id, name: group.name })}
        />
        <WorldInfoItem
          title={tr('Chat Background')}
          onTap={() => group && void router.toNamed('/worldChatBack', { targetId: group.id, name: group.name })}
        />
        <AppText style={styles.heading}>{tr('Moref')}</AppText>
        <WorldInfoItem
          title={tr('Share World')}
          onTap={() => world && void showWorldShare(logic.worldId || world.id, world)}
        />
        <WorldInfoItem title={rules} onTap={() => void router.toNamed('/worldRule')} />
        {group && !owner && <WorldInfoItem title={tr('Exit Group')} onTap={() => void logic.exitGroupAction()} />}
        {group && owner && <WorldInfoItem title={tr('Disband Group')} onTap={() => void logic.disbandGroupAction()} />}
        <View style={{ height: 40 }} />
      </ScrollView>
      <View style={styles.bar}>
        <PageAppBar title="" onBack={() => router.back()} />
      </View>
    </View>
  );
});

/**
 * Some sizes depend on each other. The panel moves up 40 over the header, and the avatar starts 50
 * above the panel, so 35 of its 85 reach into it. The avatar ends at 16 + 85 = 101 from the left,
 * and the name starts at padding 16 + margin 100 = 116, leaving a gap of 15. Change the avatar's
 * size and the name's margin together. The bar lies over the scrolling content and takes no space
 * from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.9 },
  header: { width: '100%' },
  panel: {
    marginTop: -40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colours.background.page,
    padding: 16,
  },
  avatarBox: { position: 'absolute', left: 16, top: -50 },
  avatar: { width: 85, height: 85, borderRadius: 12, backgroundColor: colours.background.placeholder },
  groupName: { color: colours.text.primary, fontSize: 22, fontWeight: '700', marginLeft: 100, minHeight: 30 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 16 },
  stripAvatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: colours.background.empty },
  count: { color: colours.text.detail, fontSize: 12, marginLeft: 4 },
  heading: { color: colours.text.dim, fontSize: 13, marginTop: 18, marginBottom: 6, marginHorizontal: 16 },
  sheet: { padding: 16, gap: 16 },
  delays: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  delay: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colours.background.placeholder,
  },
  delaySelected: { backgroundColor: colours.background.accent },
  delayText: { color: colours.text.primary, fontSize: 15 },
  button: { backgroundColor: colours.background.accent, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
