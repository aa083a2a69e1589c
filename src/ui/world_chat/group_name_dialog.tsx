/*
 * Draws the box in which a group gets its picture and name, and holds no state of its own. The
 * picture's address comes in as a prop, while the text lives in the caller's controller: each
 * change is written there through `setText` and read back as the value of the field. The buttons
 * do nothing but call the callbacks, so checking the name, saving it and closing the box are up to
 * the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { useTr } from '@/intl/use_tr';
import { PlusIcon } from '@/components/icons/chat_icons';
import type { TextEditingController } from '../chat/view_controllers';
import { colours } from '@/values/theme';

/**
 * Limits what can be entered in the field. A name the caller puts into the controller is not
 * checked here, and an empty one can be confirmed too.
 */
const MAX_NAME = 50;

export interface GroupNameDialogProps {
  /**
   * Address of the picture; when it is empty or only blanks, the plus sign is shown instead.
   */
  avatar: string;
  /**
   * Belongs to the caller, who reads the final name from it, as `onConfirm` passes no text.
   */
  nameController: TextEditingController;
  /**
   * The tile changes only when the caller passes a new `avatar` after the choice.
   */
  onChooseAvatar: () => void;
  /** "Confirm" and the keyboard's "go" alike. */
  onConfirm: () => void;
  /**
   * The dialog leaves the typed text in `nameController`, so a caller that uses the controller
   * again has to reset it.
   */
  onCancel: () => void;
}

/** A group's avatar and name: for a new group ("Next Step") and for renaming one. */
export const GroupNameDialog = observer(function GroupNameDialog({
  avatar,
  nameController,
  onChooseAvatar,
  onConfirm,
  onCancel,
}: GroupNameDialogProps) {
  const { tr } = useTr();
  // The tile can be pressed with or without a picture, so replacing one works just like choosing
  // the first.
  return (
    <View style={styles.box} testID="group-name-dialog">
      <AppText style={styles.title}>{tr('Please give your group a name')}</AppText>
      <Pressable
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel="group avatar"
        onPress={onChooseAvatar}
      >
        {avatar.trim() !== '' ? (
          <Image source={{ uri: avatar }} style={styles.picture} contentFit="cover" testID="group-avatar-picture" />
        ) : (
          <View style={[styles.picture, styles.empty]}>
            <PlusIcon size={32} color={colours.icon.primary} />
          </View>
        )}
      </Pressable>
      <AppTextInput
        style={styles.field}
        value={nameController.text}
        onChangeText={(text) => nameController.setText(text)}
        maxLength={MAX_NAME}
        returnKeyType="go"
        accessibilityLabel="group name"
        onSubmitEditing={onConfirm}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onCancel}>
          <AppText style={styles.cancel}>{tr('Cancel')}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onConfirm}>
          <AppText style={styles.confirm}>{tr('Confirm')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Picture and plus sign share one size, so the tile does not jump when a picture arrives. The box
 * is 300 wide with 20 of padding on each side, which leaves 260, or 130 for each of the two
 * buttons.
 */
const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 16, backgroundColor: colours.background.dialog, padding: 20, alignItems: 'center' },
  title: { color: colours.text.primary, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  tile: { marginVertical: 16 },
  picture: { width: 100, height: 100, borderRadius: 16 },
  empty: { backgroundColor: colours.background.accent, alignItems: 'center', justifyContent: 'center' },
  field: {
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 8,
    backgroundColor: colours.background.empty,
    color: colours.text.primary,
    fontSize: 14,
    paddingHorizontal: 10,
  },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  cancel: { color: colours.text.detail, fontSize: 16 },
  confirm: { color: colours.text.accent, fontSize: 16, fontWeight: '600' },
});
