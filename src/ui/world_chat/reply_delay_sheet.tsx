/*
 * Lets the person pick a group's reply delay from a sideways strip and confirm it.
 * openReplyDelaySheet asks the logic first and shows the sheet only if the answer is truthy. A tap
 * on a value goes to setNpcWait, the highlight follows logic.npcWait, and Confirm hands over to
 * confirmReplyTime. The component keeps no state of its own, so the choice is in the logic's hands
 * before Confirm is pressed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { tr } from '../../intl';
import { useTr } from '../../intl/use_tr';
import { DialogUtil } from '../../utils/dialog_util';
import { Colours } from '../../values/colours';
import { DELAY_CHOICES, type ChatSettingLogic } from './chat_setting_logic';

/** The delay picker: the multiples of 5 from 0 to 30 seconds, three in view at a time. */
const ReplyDelaySheet = observer(function ReplyDelaySheet({ logic }: { logic: ChatSettingLogic }) {
  const { tr } = useTr();
  const { width } = useWindowDimensions();
  // A third of the strip: the window, capped at 600, less the body's padding of 16 on each side. A
  // width of 392 gives (392 - 32) / 3 = 120; a width of 1000 counts as 600 and gives about 189.
  // The snap step and the blank cells at both ends use the same number, so the first and the last
  // value can also stop in the middle.
  const slot = (Math.min(width, 600) - 32) / 3;
  return (
    <View style={styles.body} testID="reply-delay-sheet">
      <ScrollView horizontal snapToInterval={slot} showsHorizontalScrollIndicator={false}>
        <View style={{ width: slot }} />
        {DELAY_CHOICES.map((seconds) => {
          // The highlight compares with the logic's value, not with the scroll position: scrolling
          // a value to the middle does not choose it.
          const chosen = logic.npcWait === seconds;
          return (
            <Pressable
              key={seconds}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.value, { width: slot }]}
              onPress={() => logic.setNpcWait(seconds)}
            >
              <AppText style={[styles.valueText, chosen && styles.chosen]}>{`${seconds}s`}</AppText>
            </Pressable>
          );
        })}
        <View style={{ width: slot }} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.confirm}
        disabled={logic.busy}
        onPress={() => void logic.confirmReplyTime()}
      >
        <AppText style={styles.confirmText}>{tr('Confirm')}</AppText>
      </Pressable>
    </View>
  );
});

/** Opens the delay sheet once the group is loaded. */
export function openReplyDelaySheet(logic: ChatSettingLogic): void {
  if (!logic.changeReplyTime()) return;
  void DialogUtil.showBottomSheet(<ReplyDelaySheet logic={logic} />, {
    title: tr('Delay Time'),
    subTitle: tr(
      'After replying, if no other human members speak within the set time, the system will activate the reply',
    ),
    titleColor: '#FFFFFF',
    backgroundColor: '#1C1C1C',
    useScrollView: false,
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  value: { height: 64, alignItems: 'center', justifyContent: 'center' },
  valueText: { color: 'rgba(255,255,255,0.4)', fontSize: 22 },
  chosen: { color: '#FFFFFF', fontSize: 30, fontWeight: '700' },
  confirm: {
    marginTop: 16,
    height: 46,
    borderRadius: 3,
    backgroundColor: Colours.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
