/*
 * Lists the recommendation groups below a search box that scrolls with them, using a
 * `FindAiFriendController` for the data and actions. The controller loads the groups when it is
 * ready; until then, or if loading fails, the list is empty and only the box shows. Typing goes
 * through the controller and comes back as the box's value, while the app bar offers the way back
 * and the add action.
 */
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { PageAppBar } from '@/components/page_app_bar';
import { SearchBox } from '@/components/search_widget';
import { AddContactIcon } from '@/components/icons/discovery_icons';
import { FindAiFriendController } from './find_ai_friend_logic';
import { GroundGroup } from './group_strip';
import { colours } from '@/values/theme';

/** "/findFriends": the recommendation groups and the keyword box, to find characters to chat with. */
export const FindAiFriendPage = observer(function FindAiFriendPage() {
  const { tr } = useTr();
  const logic = useController(() => new FindAiFriendController());
  // Groups are keyed by type name, so two groups must not share one. Titles wrap freely here, and
  // cards open profiles with the user id alone.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={tr('Chats')}
        onBack={() => router.back()}
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="add" onPress={() => logic.addAction()}>
            <AddContactIcon size={30} />
          </Pressable>
        }
      />
      <FlatList
        data={logic.groundList}
        keyExtractor={(group) => group.type.name}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <SearchBox
            value={logic.keyword}
            onChangeText={(text) => logic.setKeyword(text)}
            onSubmit={() => {
              // `searchAction` returns false for an empty text, so the keyboard stays up for the
              // person to type a keyword; it closes only when the search page opens.
              if (logic.searchAction()) Keyboard.dismiss();
            }}
            returnKeyType="done"
          />
        }
        renderItem={({ item }) => <GroundGroup group={item} showRobotId={false} titleLines={0} />}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
});
