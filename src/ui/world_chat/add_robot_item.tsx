/*
 * Draws one row of the candidate lists as a checkbox and reports taps through onTap. It holds no
 * state: the mark comes from the model, which the logic replaces with a new object when the choice
 * changes, so the memoised row sees a new prop; a mark changed in place could be missed.
 */
import React, { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '@/components/app_text';
import type { AddressCommonModel } from '@/models/address_common_model';
import { CheckMarkIcon } from '@/components/icons/chat_icons';
import { colours } from '@/values/theme';

/** A candidate or member: avatar, name and whether it is chosen; a tap anywhere runs `onTap`. */
export const AddRobotItem = memo(function AddRobotItem({
  model,
  onTap,
}: {
  model: AddressCommonModel;
  onTap: () => void;
}) {
  // Anything other than true counts as not chosen.
  const selected = model.selected === true;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={model.nickName}
      testID="add-robot-item"
      onPress={() => {
        // The keyboard goes first, as the search field may still have focus when the tap opens a
        // sheet.
        Keyboard.dismiss();
        onTap();
      }}
    >
      <Image source={model.avatar ? { uri: model.avatar } : undefined} style={styles.avatar} contentFit="cover" />
      <AppText style={styles.name} numberOfLines={1}>
        {model.nickName}
      </AppText>
      <View accessibilityLabel={selected ? 'selected' : 'unselected'}>
        <CheckMarkIcon size={20} checked={selected} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colours.background.placeholder },
  name: { flex: 1, color: colours.text.primary, fontSize: 17, fontWeight: '600', marginHorizontal: 12 },
});
