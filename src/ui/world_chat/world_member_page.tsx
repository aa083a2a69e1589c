/*
 * Draws the member grid from the ChatSettingLogic that is current, and loads nothing itself.
 * Without that controller or its group only the app bar with its back button is shown; as an
 * observer the page fills in once the group is set. The owner's two tiles come before the members
 * and lead to the routes for adding and removing.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { useTr } from '@/intl/use_tr';
import type { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { ChatSettingLogic } from './chat_setting_logic';
import { colours } from '@/values/theme';

// "/worldMember": every member of the group as a tile; the owner also has "Add" and "Remove".

const COLUMNS = 5;

/**
 * Without `onPress` the tile is disabled and has no button role. Member tiles are used that way;
 * only "Add" and "Remove" pass a handler.
 */
function Tile({ label, picture, onPress }: { label: string; picture?: React.ReactNode; onPress?: () => void }) {
  return (
    <Pressable
      style={styles.tile}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
    >
      {picture}
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A user without a picture gets no source, which leaves the plain placeholder circle of the avatar
 * style.
 */
const avatarOf = (user: UserModel) => (
  <Image source={user.avatar ? { uri: user.avatar } : undefined} style={styles.avatar} />
);

export const WorldMemberPage = observer(function WorldMemberPage() {
  const { tr } = useTr();
  const logic = ChatSettingLogic.current();
  // "Add" prefers the ids of the group's own world and scene and falls back to those of the
  // controller only on null or undefined, so an id of 0 would be kept. "Remove" passes no
  // arguments.
  const group = logic?.group;
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Group Members')} onBack={() => router.back()} />
      {logic && group && (
        <ScrollView contentContainerStyle={styles.grid} testID="member-grid">
          {logic.isOwner && (
            <>
              <Tile
                label={tr('Add')}
                picture={<AppText style={[styles.avatar, styles.sign]}>+</AppText>}
                onPress={() =>
                  void router.toNamed('/addRobot', {
                    worldId: group.world?.id ?? logic.worldId,
                    world: group.world,
                    scene: group.scene,
                    sceneId: group.scene?.id ?? logic.sceneId,
                    group,
                    groupId: group.id,
                  })
                }
              />
              <Tile
                label={tr('Remove')}
                picture={<AppText style={[styles.avatar, styles.sign]}>−</AppText>}
                onPress={() => void router.toNamed('/deleteRobot')}
              />
            </>
          )}
          {logic.memberList.map((member) => (
            <Tile key={member.id} label={member.nickName} picture={avatarOf(member)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * With 5 columns a tile is 20% wide, so the sixth one wraps to the next row; the side padding lies
 * inside that width. The sign's line height equals the avatar's height of 52, which centres "+"
 * and "−" vertically, so the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, rowGap: 16 },
  tile: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingHorizontal: 3.5 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colours.background.placeholder,
    overflow: 'hidden',
  },
  sign: { color: colours.text.primary, fontSize: 30, textAlign: 'center', lineHeight: 52 },
  label: { color: colours.text.primary, fontSize: 12, marginTop: 7, maxWidth: '100%' },
});
