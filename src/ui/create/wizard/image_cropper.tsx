/*
 * Shows the picked picture scaled to fit the window, with a frame that can be dragged over it and
 * a round handle on the frame's lower right corner that resizes it. The frame is kept in state in
 * on-screen units, and both drags work it out from a copy taken when the gesture began. Confirming
 * hands the frame, the scale and the picture's own size to `imageRect` and closes the dialog with
 * the result. Cancelling closes it without a value.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '@/intl';
import type { CropRect } from '@/platform/image_crop';
import type { PickedPicture } from '@/platform/image_picker';
import { useOverlayClose } from '@/components/sheet_host';

import { AppText } from '@/components/app_text';
import { DragArea } from '@/components/drag_area';
import { GestureRoot } from '@/components/gesture_root';
import { imageRect, initialFrame, moveFrame, resizeFrame, type Frame } from './crop_frame';
import { colours } from '@/values/theme';

/** The framing dialog of `cropPicture`: a square at first, any ratio by its corner. */
export function ImageCropper({ picture }: { picture: PickedPicture }): React.JSX.Element {
  const close = useOverlayClose<CropRect>();
  const window = useWindowDimensions();
  // The width is capped at 480 before the 32 of margin comes off, so the picture is never shown
  // wider than 448.
  const boxWidth = Math.min(window.width, 480) - 32;
  const boxHeight = window.height * 0.6;
  // The smaller ratio wins, so the whole picture fits both ways with its proportions kept. In a
  // 400 by 800 window the box is 368 by 480; a 2000 by 1000 picture gets min(0.184, 0.48) = 0.184
  // and shows at 368 by 184. A small picture is enlarged by the same rule.
  const scale = Math.min(boxWidth / picture.width, boxHeight / picture.height);
  const shown = { width: picture.width * scale, height: picture.height * scale };
  const [frame, setFrame] = useState<Frame>(() => initialFrame(shown.width, shown.height));
  // The frame as the gesture started, so each update applies the whole translation once.
  const start = useRef(frame);

  // Must run before the first move or resize of a gesture, since both measure from this copy. With
  // a start at x 50 and updates of dx 5 and then 12, each is worked out from 50, not from the
  // frame already moved.
  const begin = () => (start.current = frame);
  // The shown size goes along as the bounds, in the same on-screen units as the frame and the drag
  // distances.
  const move = (dx: number, dy: number) => setFrame(moveFrame(start.current, dx, dy, shown.width, shown.height));
  const resize = (dx: number, dy: number) => setFrame(resizeFrame(start.current, dx, dy, shown.width, shown.height));

  // The picture and its wrapper share the size `shown`, so the frame's `left` and `top` count from
  // the picture's own corner. The handle is 24 across and is set back by 12, which centres it on
  // the frame's corner.
  return (
    <GestureRoot>
      <View style={styles.page}>
        <View style={shown}>
          <Image source={{ uri: picture.uri }} style={shown} />
          <DragArea onBegin={begin} onMove={move}>
            <View
              testID="crop-frame"
              style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
            />
          </DragArea>
          {/* A sibling of the frame, so dragging it resizes rather than moves. */}
          <DragArea onBegin={begin} onMove={resize}>
            <View
              testID="crop-corner"
              style={[styles.corner, { left: frame.x + frame.width - 12, top: frame.y + frame.height - 12 }]}
            />
          </DragArea>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
            <AppText style={styles.buttonText}>{tr('Cancel')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => close(imageRect(frame, scale, picture.width, picture.height))}
          >
            <AppText style={styles.buttonText}>{tr('Confirm')}</AppText>
          </Pressable>
        </View>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colours.background.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colours.border.strong,
    backgroundColor: colours.background.pressed,
  },
  corner: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colours.background.accent,
    borderWidth: 2,
    borderColor: colours.border.strong,
  },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colours.border.strong,
  },
  confirm: { backgroundColor: colours.background.accent, borderColor: colours.border.accent },
  buttonText: { color: colours.text.primary, fontSize: 15, fontWeight: '600' },
});
