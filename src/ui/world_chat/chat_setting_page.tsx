import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { AppConfig } from '../../config/app_config';
import { useController } from '../../global/use_controller';
import { trFill } from '../../intl';
import { useTr } from '../../intl/use_tr';
import { useRouteArgs } from '../../routers/route_host';
import { router } from '../../routers/router';
import { CommonUtils } from '../../utils/common_utils';
import { sw } from '../../utils/screen_util';
import { BackArrowIcon } from '../chat/views/chat_icons';
import { ChatSettingLogic } from './chat_setting_logic';
import { openGroupNameDialog } from './group_name_dialog';
import { openReplyDelaySheet } from './reply_delay_sheet';
import { SettingsRow } from './settings_row';
import { openWorldShare } from './world_share';

const STRIP_AVATARS = 5;

/** "/chatSetting": one group chat seen from outside, with the owner's settings and the member's own. */
export const ChatSettingPage = observer(function ChatSettingPage() {
  const args = useRouteArgs<'/chatSetting'>();
  const logic = useController(() => new ChatSettingLogic(args));
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const { group, world, isOwner } = logic;
  const groupRoute = group ? { targetId: group.id, name: group.name } : undefined;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <Header logic={logic} />
        {logic.memberList.length > 0 && (
          <View style={styles.strip} testID="member-strip">
            {logic.memberList.slice(0, STRIP_AVATARS).map((member) => (
              <Image key={member.id} source={{ uri: member.avatar }} style={styles.stripAvatar} />
            ))}
            <AppText style={styles.count}>{trFill('%s1 person', String(logic.memberList.length))}</AppText>
          </View>
        )}
        <Heading text={tr('World')} />
        {world && (
          <SettingsRow
            title={world.title}
            onTap={() => void router.toNamed('/worldContent', { worldId: world.id, world })}
          />
        )}
        {group && <Heading text={tr(isOwner ? 'Group Settings' : 'Group Information')} />}
        {group && isOwner && <SettingsRow title={tr('Group Settings')} onTap={() => openGroupNameDialog(logic)} />}
        <SettingsRow title={tr('Group Members')} onTap={() => void router.toNamed('/worldMember')} />
        {group && isOwner && (
          <>
            <SettingsRow
              title={tr('Delay Time')}
              value={`${group.npcWait}s`}
              onTap={() => openReplyDelaySheet(logic)}
            />
            <SettingsRow
              title={tr('Reply Language')}
              value={logic.languageName}
              onTap={() => void logic.showLanguageAction()}
            />
          </>
        )}
        <Heading text={tr('My Settings')} />
        <SettingsRow
          title={tr('My Profile')}
          onTap={() => groupRoute && void router.toNamed('/myGroupSetting', groupRoute)}
        />
        <SettingsRow
          title={tr('Chat Background')}
          onTap={() => groupRoute && void router.toNamed('/worldChatBack', groupRoute)}
        />
        <Heading text={tr('Moref')} />
        <SettingsRow title={tr('Share World')} onTap={() => openWorldShare(logic)} />
        <SettingsRow
          title={tr('World Mode Message Rules').replace('《', '').replace('》', '')}
          onTap={() => void router.toNamed('/worldRule')}
        />
        {group && !isOwner && (
          <SettingsRow title={tr('Exit Group')} onTap={() => void logic.exitGroupAction()} danger />
        )}
        {group && isOwner && (
          <SettingsRow title={tr('Disband Group')} onTap={() => void logic.disbandGroupAction()} danger />
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="app-bar-back"
        hitSlop={12}
        style={[styles.back, { top: insets.top + 16 }]}
        onPress={() => router.back()}
      >
        <BackArrowIcon size={24} />
      </Pressable>
    </View>
  );
});

/** The scene's picture, and over its lower edge the group's avatar and name. */
const Header = observer(function Header({ logic }: { logic: ChatSettingLogic }) {
  const photo = logic.scene?.photo ?? '';
  const avatar = logic.group ? logic.group.avatar : AppConfig.defaultGroupAvatar;
  const height = sw(270);
  return (
    <View style={{ height: height + 40 }}>
      {photo !== '' ? (
        <Image source={{ uri: photo }} style={{ height }} contentFit="cover" testID="scene-photo" />
      ) : (
        <View style={[styles.placeholder, { height }]} />
      )}
      <View style={styles.panel}>
        <AppText style={styles.name} numberOfLines={2} testID="group-name">
          {logic.group?.name ?? ''}
        </AppText>
      </View>
      <Pressable
        style={[styles.avatarBox, { top: height - 70 }]}
        accessibilityRole="imagebutton"
        accessibilityLabel="group avatar"
        onPress={() => avatar !== '' && void CommonUtils.showMaxImage(avatar)}
      >
        <Image source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} contentFit="cover" />
      </Pressable>
    </View>
  );
});

function Heading({ text }: { text: string }): React.JSX.Element {
  return <AppText style={styles.heading}>{text}</AppText>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 16 },
  placeholder: { backgroundColor: '#1E2630' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#000000',
    paddingLeft: 16 + 85 + 12,
    paddingRight: 16,
    paddingTop: 12,
  },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  avatarBox: { position: 'absolute', left: 16 },
  avatar: { width: 85, height: 85, borderRadius: 12, backgroundColor: '#222222' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 5 },
  stripAvatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#222222' },
  count: { color: 'rgba(255,255,255,0.6)', fontSize: 13, marginLeft: 4 },
  heading: { color: 'rgba(255,255,255,0.5)', fontSize: 13, marginTop: 20, marginHorizontal: 16 },
});
