/*
 * Draws one address-book row from its model and reports a tap through the callback it is given.
 * The badge, the chat count and the signature each take up space only when there is something to
 * show, so rows from different lists share this layout.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { useTr } from '@/intl/use_tr';
import type { AddressCommonModel } from '@/models/address_common_model';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';
import { sp, sw } from '@/utils/screen_util';
import { RoundAvatar } from '../main/round_avatar';
import { colours } from '@/values/theme';

/** A person or character of the address book: avatar, name with creator badge, chats, signature. */
export const AddressBookWidget = React.memo(function AddressBookWidget({
  model,
  onTap,
}: {
  /**
   * An empty chatTimes hides the chat line, as in the follow lists. A character with no chats has
   * '0', which is not empty, so its line stays.
   */
  model: AddressCommonModel;
  /**
   * PersonRow passes a new function on each of its renders, so it is PersonRow's own memo that
   * spares unchanged rows.
   */
  onTap: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // Character rows carry level 0 and follow rows the person's own level. The image may be absent,
  // hence the check before it is drawn.
  const badge = assetImage(CommonUtils.creatorLevelLogo(model.creatorLevel));
  // Shared by the name's font and both sides of the badge, so the two keep the same size.
  const nameSize = sp(16);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { height: sw(76), paddingHorizontal: sw(16) }]}
    >
      <RoundAvatar uri={model.avatar} size={sw(60)} name={model.nickName} />
      <View style={[styles.texts, { marginLeft: sw(12) }]}>
        <View style={styles.nameLine}>
          <AppText numberOfLines={1} style={[styles.name, { fontSize: nameSize, maxWidth: sw(250) }]}>
            {model.nickName}
          </AppText>
          {badge && <Image source={badge} style={{ width: nameSize, height: nameSize, marginLeft: 4 }} />}
        </View>
        {model.chatTimes !== '' && (
          <AppText numberOfLines={1} style={[styles.chats, { fontSize: sp(12) }]}>
            {`${model.chatTimes}${tr('Chats')}`}
          </AppText>
        )}
        {model.signature !== '' && (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.signature, { fontSize: sp(12) }]}>
            {model.signature}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colours.text.primary, fontWeight: '600' },
  chats: { color: colours.text.detail, marginTop: 2 },
  signature: { color: colours.text.dim, marginTop: 2 },
});
