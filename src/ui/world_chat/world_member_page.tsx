import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { PageAppBar } from '../../components/page_app_bar';
import { useTr } from '../../intl/use_tr';
import type { UserModel } from '../../models/user_model';
import { router } from '../../routers/router';
import { ChatSettingLogic } from './chat_setting_logic';

const PER_ROW = 5;
const AVATAR = 52;

/** "/worldMember": every member of the group as a tile; the owner also adds and removes members. */
export const WorldMemberPage = observer(function WorldMemberPage() {
  const [logic] = useState(() => ChatSettingLogic.find());
  const { tr } = useTr();
  const group = logic?.group;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={tr('Group Members')} onBack={() => router.back()} />
      {logic && group && (
        <ScrollView contentContainerStyle={styles.grid} testID="member-grid">
          {logic.isOwner && (
            <>
              <ActionTile
                label={tr('Add')}
                sign="+"
                onPress={() =>
                  void router.toNamed('/addRobot', {
                    worldId: group.world?.id,
                    world: group.world,
                    scene: group.scene,
                    sceneId: group.scene?.id,
                    group,
                    groupId: group.id,
                  })
                }
              />
              <ActionTile label={tr('Remove')} sign="−" onPress={() => void router.toNamed('/deleteRobot')} />
            </>
          )}
          {logic.memberList.map((member) => (
            <MemberItem key={member.id} member={member} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

function MemberItem({ member }: { member: UserModel }): React.JSX.Element {
  return (
    <View style={styles.tile} testID="member-tile">
      <Image source={member.avatar ? { uri: member.avatar } : undefined} style={styles.avatar} contentFit="cover" />
      <AppText style={styles.name} numberOfLines={1}>
        {member.nickName}
      </AppText>
    </View>
  );
}

function ActionTile({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.tile} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.avatar, styles.action]}>
        <AppText style={styles.sign}>{sign}</AppText>
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, rowGap: 16 },
  tile: { width: `${100 / PER_ROW}%`, alignItems: 'center', paddingHorizontal: 3.5 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#222222' },
  action: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: '#FFFFFF', fontSize: 28, lineHeight: 32 },
  name: { color: '#FFFFFF', fontSize: 13, marginTop: 7, maxWidth: '100%' },
});
