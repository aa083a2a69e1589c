import React from 'react';
import { observer } from 'mobx-react-lite';
import { BackgroundChooser } from '@/components/background_chooser';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { ChatBackGroundLogic } from './chat_back_ground_logic';

/** "/worldChatBack": the built-in picture, the role's pictures, or an uploaded one. */
export const ChatBackGroundPage = observer(function ChatBackGroundPage() {
  const args = useRouteArgs<'/worldChatBack'>();
  const logic = useController(() => new ChatBackGroundLogic(args));
  const loaded = logic.roleAttr !== undefined;
  return (
    <BackgroundChooser
      chosen={logic.chosenBackground}
      photos={logic.roleAttr?.photos ?? []}
      onChoose={(url) => logic.choose(url)}
      onUpload={() => void logic.chooseImage()}
      // "complete" after a failed load asks for the role again.
      onDone={() => void logic.modify()}
      doneEnabled={!logic.saving && (loaded || logic.loadFailed)}
      waiting={!loaded && !logic.loadFailed}
    />
  );
});
