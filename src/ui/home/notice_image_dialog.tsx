import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { DialogUtil } from '../../utils/dialog_util';
import { useOverlayClose } from '../../utils/sheet_host';

/** A start-up notice's picture over the page; resolves true when the picture was tapped. */
export async function showNoticeImage(imageUrl: string, label: string): Promise<boolean> {
  const result = await DialogUtil.showDialog<boolean>(<NoticeImage imageUrl={imageUrl} label={label} />);
  return result === true;
}

function NoticeImage({ imageUrl, label }: { imageUrl: string; label: string }): React.JSX.Element {
  const close = useOverlayClose<boolean>();
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={label} onPress={() => close(true)}>
      <Image source={{ uri: imageUrl }} style={styles.image} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: 300, height: 400, borderRadius: 12 },
});
