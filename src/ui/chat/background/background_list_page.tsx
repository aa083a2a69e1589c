/*
 * Draws the background chooser from the controller's observable choice and photos, and hands taps
 * back to it. Because the component is an `observer`, a new choice or loaded photos redraw it,
 * while storing the choice waits for `onDone`.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { BackgroundChooser } from '@/components/background_chooser';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { BackgroundListPageController } from './background_list_logic';

/** "/backgroundListPage": the background of the chat with one character. */
export const BackgroundListPage = observer(function BackgroundListPage() {
  const args = useRouteArgs<'/backgroundListPage'>();
  const logic = useController(() => new BackgroundListPageController(args));
  return (
    <BackgroundChooser
      chosen={logic.bgImage}
      photos={logic.photos}
      onChoose={(url) => logic.choose(url)}
      onUpload={() => void logic.chooseImage()}
      onDone={() => void logic.saveAction()}
    />
  );
});
