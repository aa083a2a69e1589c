/*
 * Draws the page on which the characters and people of a group are chosen, and supplies the story
 * sheet and create dialog that the logic opens. The page component makes one AddRobotContentLogic
 * from the route arguments and hands it to the strip and the candidate list, which read its
 * computed lists and send taps back to it. As these components are observers, a change of the
 * choice redraws the strip and the check marks with no copy kept in React state. Loading this
 * module is what fills the logic's static views, so its optional dialog calls do nothing before
 * that.
 */
import React, { createElement, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { RefreshList } from '@/components/refresh_list';
import { useController } from '@/global/use_controller';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { StoryModel } from '@/models/story_model';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { InputDeleteIcon } from '@/components/icons/chat_icons';
import { AddRobotContentLogic, type CandidateKind } from './add_robot_content_logic';
import { AddRobotItem } from './add_robot_item';
import { ChooseWorldStoryContent } from './choose_world_story_content';
import { GroupNameDialog } from './group_name_dialog';
import { colours } from '@/values/theme';

// "/addRobot": search, the strip of chosen members, and the three candidate lists.

function StorySheet({ row }: { row: AddressCommonModel }): React.JSX.Element {
  // The story given to close becomes the result that chooseStory awaits in the logic, which then
  // toggles the character. Closing the sheet without a tap gives undefined and leaves the choice
  // as it was.
  const close = useOverlayClose<StoryModel>();
  return <ChooseWorldStoryContent model={row} onChoose={(story) => close(story)} />;
}

// This runs while the module loads, when the const CreateDialog further down is not yet
// initialised. It works because the name is read inside the arrow function, when a dialog is
// opened; building the element here directly would throw.
AddRobotContentLogic.views = {
  chooseStory: (_logic, row, title) =>
    DialogUtil.showBottomSheet<StoryModel>(createElement(StorySheet, { row }), {
      title,
      titleColor: colours.text.primary,
      backgroundColor: colours.background.page,
      maxHeight: 430,
      useScrollView: false,
    }),
  // Confirming does not close the dialog from here. The logic calls closeCreateDialog after a
  // successful save or a cancel, so a failed save leaves the entered avatar and name in place.
  createDialog: (logic) => void DialogUtil.showDialog(createElement(CreateDialog, { logic })),
  closeCreateDialog: () => void DialogUtil.close(),
};

/**
 * It has to be an observer of its own: the element is created once, with just the logic as its
 * prop, and a picture uploaded while the dialog is open shows up only because groupAvatar is read
 * during this render.
 */
const CreateDialog = observer(function CreateDialog({ logic }: { logic: AddRobotContentLogic }) {
  return (
    <GroupNameDialog
      avatar={logic.groupAvatar}
      nameController={logic.nameController}
      onChooseAvatar={() => void logic.changeGroupImage()}
      onConfirm={() => logic.confirmCreate()}
      onCancel={() => logic.cancelCreate()}
    />
  );
});

/**
 * The kind picks the list and also what a tap does: 1 and 2 open the story sheet for a character,
 * while 3 adds or removes a person at once.
 */
const TABS: { label: TextKey; kind: CandidateKind }[] = [
  { label: 'Created by me', kind: 1 },
  { label: 'my friends', kind: 2 },
  { label: 'Followed by Me', kind: 3 },
];

/**
 * The row ids can serve as keys because selectAll lets an id through once, even if it occurs among
 * both characters and people; a repeated key would confuse FlatList.
 */
const Strip = observer(function Strip({ logic }: { logic: AddRobotContentLogic }) {
  const chosen = logic.selectAll;
  // With nobody chosen the strip gives up its fixed height of 110, and the tabs move up.
  if (chosen.length === 0) return null;
  return (
    <FlatList
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      data={chosen}
      keyExtractor={(r) => String(r.id)}
      testID="chosen-members"
      ItemSeparatorComponent={() => <View style={{ width: 20 }} />}
      renderItem={({ item }) => (
        <View style={styles.chip} testID="chosen-member">
          <Image source={item.avatar ? { uri: item.avatar } : undefined} style={styles.chipAvatar} />
          <Pressable
            style={styles.chipRemove}
            accessibilityRole="button"
            accessibilityLabel={`remove ${item.nickName}`}
            onPress={() => logic.deleteUser(item)}
          >
            <InputDeleteIcon size={20} />
          </Pressable>
          <AppText style={styles.chipName} numberOfLines={1}>
            {item.nickName}
          </AppText>
        </View>
      )}
    />
  );
});

const CandidateList = observer(function CandidateList({
  logic,
  kind,
}: {
  logic: AddRobotContentLogic;
  kind: CandidateKind;
}) {
  // These rows are already searched and marked. Character 7 chosen with story 12 arrives as a copy
  // with selected true and selectedStoryId 12, while a row whose mark has not changed keeps its
  // object, so the memoised item can compare models by identity.
  const rows = kind === 1 ? logic.robots : kind === 2 ? logic.friends : logic.follows;
  // The paged list is needed here just for its loading flag. Its own rows ignore the search and
  // carry no marks, so they must not be drawn in place of the ones above.
  const list = kind === 1 ? logic.robotList : kind === 2 ? logic.friendList : logic.followList;
  const choose = useCallback((row: AddressCommonModel) => void logic.chooseStory(row, kind), [logic, kind]);
  return (
    <RefreshList
      testID={`candidates-${kind}`}
      data={rows}
      keyOf={(r) => String(r.id)}
      filtered={logic.searching}
      loadingMore={list.loading}
      // These lists have no pull-down refresh.
      onRefresh={() => undefined}
      onLoadMore={() => logic.loadMore(kind)}
      dismissKeyboard
      renderItem={(item, index) => (
        <View>
          {index > 0 && <View style={styles.divider} />}
          <AddRobotItem model={item} onTap={() => choose(item)} />
        </View>
      )}
    />
  );
});

export const AddRobotContentPage = observer(function AddRobotContentPage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/addRobot'>();
  // The mode is settled by the arguments: a groupId other than 0 turns isEdit on in onReady, which
  // switches the title, the action's label and what the action runs.
  const logic = useController(() => new AddRobotContentLogic(args));
  // The tab is also the key of CandidateList, so a switch mounts a new list view. Loaded rows,
  // search and choice live in the logic and survive the switch.
  const [tab, setTab] = useState<CandidateKind>(1);
  // The action is faded while saving is impossible but still takes presses, since editAction does
  // its own checks. After a failed member load a tap loads the group again, which is why that
  // state is faded yet not announced as disabled. Typing fills searchController alone; the rows
  // change when the text is submitted.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={tr(logic.isEdit ? 'Invite New Members' : 'Create Group')}
        onBack={() => router.back()}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: logic.isEdit && !logic.canSave && !logic.memberLoadFailed }}
            onPress={() => (logic.isEdit ? void logic.editAction() : logic.nextStep())}
          >
            <AppText style={[styles.action, logic.isEdit && !logic.canSave && styles.waiting]}>
              {tr(logic.isEdit ? 'Save' : 'Next Step')}
            </AppText>
          </Pressable>
        }
      />
      <View style={styles.search}>
        <AppTextInput
          style={styles.searchField}
          value={logic.searchController.text}
          onChangeText={(text) => logic.searchController.setText(text)}
          placeholder={tr('Enter keyword')}
          placeholderTextColor={colours.text.placeholder}
          returnKeyType="search"
          accessibilityLabel="search"
          onSubmitEditing={() => logic.search(logic.searchController.text)}
        />
      </View>
      <Strip logic={logic} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t.kind}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t.kind }}
            style={styles.tab}
            onPress={() => setTab(t.kind)}
          >
            <AppText style={[styles.tabLabel, tab === t.kind && styles.tabSelected]}>{tr(t.label)}</AppText>
            {tab === t.kind && <View style={styles.indicator} />}
          </Pressable>
        ))}
      </View>
      <CandidateList key={tab} logic={logic} kind={tab} />
    </View>
  );
});

/**
 * The divider's left margin of 16 + 52 = 68 follows AddRobotItem: 16 of row padding, a 40 wide
 * avatar and a 12 margin, so the line begins under the name. Change them together. The strip's
 * flexGrow of 0 stops the horizontal list from stretching down the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  action: { color: colours.text.primary, fontSize: 16, fontWeight: '600', paddingHorizontal: 16 },
  waiting: { opacity: 0.4 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  searchField: {
    height: 36,
    borderRadius: 18,
    backgroundColor: colours.background.placeholder,
    color: colours.text.primary,
    fontSize: 14,
    paddingHorizontal: 14,
  },
  strip: { height: 110, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, alignItems: 'center' },
  chip: { width: 60, alignItems: 'center' },
  chipAvatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: colours.background.placeholder },
  chipRemove: { position: 'absolute', top: 0, right: 0 },
  chipName: { color: colours.text.primary, fontSize: 12, marginTop: 9, maxWidth: 60 },
  tabs: { height: 40, flexDirection: 'row', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  tabLabel: { color: colours.text.dim, fontSize: 15, fontWeight: '700' },
  tabSelected: { color: colours.text.primary },
  indicator: {
    position: 'absolute',
    bottom: 2,
    height: 3,
    left: 12,
    right: 12,
    backgroundColor: colours.border.strong,
  },
  divider: { height: 1, marginLeft: 16 + 52, marginRight: 16, backgroundColor: colours.border.soft },
});
