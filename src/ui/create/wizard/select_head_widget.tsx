/*
 * Shows the current avatar beside a button that picks, crops and uploads a new one. After the
 * permission check and the pick, the uncropped file starts uploading in the background while the
 * crop dialog is open. A confirmed crop is then cut out and uploaded under a loading notice, and
 * its address updates both the row and the parent. The two uploads report through separate
 * callbacks.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { uploadImage } from '@/http/endpoints/system_api';
import { useTr } from '@/intl/use_tr';
import { croppedFile, pickPicture } from '@/platform/image_picker';
import { CommonUtils } from '@/utils/common_utils';
import { devLog } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';

import { AppText } from '@/components/app_text';
import { cropPicture } from './crop_picture';
import { colours } from '@/values/theme';

const chooseHead = require('@res/img/icon_choose_head.png') as number;

/**
 * The avatar row: a picked picture goes up whole (the character's photo) while the person crops
 * it; the crop goes up as the avatar. The two may finish in either order.
 */
export function SelectHeadWidget({
  avatar: initial,
  onAvatar,
  onBigAvatar,
}: {
  avatar: string;
  onAvatar: (url: string) => void;
  onBigAvatar: (url: string) => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // The prop only seeds this state on the first render; afterwards the row shows what its own
  // uploads returned.
  const [avatar, setAvatar] = useState(initial);

  const chooseImage = async (): Promise<void> => {
    if (!(await CommonUtils.requestPermission())) return;
    let picture;
    try {
      picture = await pickPicture(1);
    } catch (error) {
      devLog.error('picking an avatar failed', error);
      return;
    }
    // No picture came back, so the flow ends without a message.
    if (!picture) return;
    const chosen = picture;
    // Deliberately not awaited, so the crop dialog opens at once. Cancelling the crop does not
    // stop this upload, so `onBigAvatar` can be called without `onAvatar`. A refused reply or an
    // empty address is dropped silently.
    void uploadImage(chosen.file).then((reply) => {
      if (reply.ok && reply.data !== '') onBigAvatar(reply.data);
    });
    const rect = await cropPicture(chosen);
    if (!rect) return;
    try {
      // Cropping runs inside the callback, so it is part of the work `Loading.during` covers, not
      // just the upload.
      const reply = await Loading.during('Uploading', async () => uploadImage(await croppedFile(chosen.uri, rect)));
      if (!reply.ok || reply.data === '') {
        // An ok reply with an empty address has no error to pass on, so it gets the general
        // message; a refused one shows the service's own.
        showToast(reply.ok ? tr('System error') : reply.msg);
        return;
      }
      setAvatar(reply.data);
      onAvatar(reply.data);
    } catch (error) {
      devLog.error('cropping the avatar failed', error);
    }
  };

  // A blank avatar, spaces included, shows the placeholder and disables the tap that opens the
  // large view, as there is no picture to enlarge.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityLabel="avatar"
        disabled={avatar.trim() === ''}
        onPress={() => void CommonUtils.showMaxImage(avatar)}
      >
        <Image
          source={avatar.trim() === '' ? chooseHead : { uri: avatar }}
          defaultSource={chooseHead}
          style={styles.avatar}
        />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.pick} onPress={() => void chooseImage()}>
        <AppText style={styles.pickText}>{tr('profile picture')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 12 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: colours.background.card },
  pick: { backgroundColor: colours.background.accent, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  pickText: { color: colours.text.primary, fontSize: 14, fontWeight: '600' },
});
