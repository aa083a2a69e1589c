import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { BackgroundChooser } from '../../components/background_chooser';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { useRouteArgs } from '../../routers/route_host';
import { Colours } from '../../values/colours';
import { ChatBackGroundLogic } from './chat_back_ground_logic';

/** "/worldChatBack": the signed-in user's own background of one group chat. */
export const ChatBackGroundPage = observer(function ChatBackGroundPage() {
  const args = useRouteArgs<'/worldChatBack'>();
  const logic = useController(() => new ChatBackGroundLogic(args));
  const { tr } = useTr();
  const loaded = logic.roleAttr !== undefined;
  return (
    <BackgroundChooser
      chosen={logic.chosenBackground}
      photos={logic.photos}
      onChoose={(url) => logic.choose(url)}
      onUpload={() => void logic.chooseImage()}
      onDone={() => void logic.modify()}
      doneEnabled={loaded && !logic.saving}
      waiting={!loaded && !logic.loadFailed}
      footer={
        logic.loadFailed && (
          <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void logic.getData()}>
            <AppText style={styles.retryText}>{tr('Tap to try again')}</AppText>
          </Pressable>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  retry: { alignItems: 'center', paddingVertical: 12 },
  retryText: { color: Colours.mainColor, fontSize: 15 },
});
