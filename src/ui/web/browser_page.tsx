/*
 * Shows a web address inside the app, under a bar with a back button and, when asked for, a share
 * button. The route arguments and session are read once into the address and flags, which then
 * decide the layout. The back button and the script channels share one closing function, which
 * unwinds the frame before leaving the route.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '@/config/app_config';
import { GlobalLogic } from '@/global/global_logic';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { tr } from '@/intl';
import { CommonSpUtil } from '@/platform/token_store';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { ShareTypeWidget } from '@/components/share_type_widget';
import { readBrowserArgs } from './browser_args';
import { BackIcon, ShareIcon } from '@/components/icons/browser_icons';
import { WebViewJavaScriptChannelsGenerator } from './js_channels';
import { WebFrame } from './web_frame';
import type { WebFrameHandle } from './web_frame_types';
import { colours } from '@/values/theme';

const BAR_HEIGHT = 48;

/** Leaves the browser page; opened straight from an address, it leaves to the app's start. */
function leave(): void {
  if (router.canGoBack()) router.back();
  else void router.offAllNamed('/');
}

/**
 * Falls back to id 0 and a blank language when the controllers are not registered. The token uses
 * || and not ??, so an empty token also falls back to the stored one.
 */
function session() {
  const user = registry.find(UserStateController)?.user;
  return {
    userId: user?.id ?? 0,
    token: user?.token || CommonSpUtil.getUserToken(),
    language: registry.find(GlobalLogic)?.language ?? '',
  };
}

export function BrowserPage(): React.JSX.Element {
  const routeArgs = useRouteArgs<'/browser-page'>();
  // The state initialiser runs only on the first render. Later changes to the session therefore do
  // not alter the address under a page that is already open.
  const [args] = useState(() => readBrowserArgs(routeArgs, session()));
  const frame = useRef<WebFrameHandle>(null);
  // useState calls a function it is given, so the outer arrow is the initialiser and the inner one
  // is the value kept. With no frame mounted there is nothing to unwind, and the resolved promise
  // leads straight to leave.
  const [closePage] = useState(() => () => {
    void (frame.current?.unwind() ?? Promise.resolve()).then(leave);
  });
  // Created once with the stable closePage, so WebFrame gets the same channels object on every
  // render.
  const [channels] = useState(() => new WebViewJavaScriptChannelsGenerator(closePage));
  const insets = useSafeAreaInsets();
  const iconColour = args.transparent ? colours.icon.onLight : colours.icon.primary;

  const onBack = (): void => {
    // Steps back through the frame's own history first, and closes the page only when none is left
    // or no frame is mounted.
    if (frame.current?.canGoBack()) frame.current.goBack();
    else closePage();
  };

  const onShare = (): void => {
    void DialogUtil.showBottomSheet(
      <ShareTypeWidget
        shareLink={args.shareUrl}
        isCharacter={false}
        coverUrl={AppConfig.inviteThumbUrl}
        characterName=""
        showSaveImage={false}
      />,
      { title: tr('Share with friends'), subTitle: tr('Choose the sharing method you want') },
    );
  };

  // The top inset is added to both height and padding, so the icons keep 48 units: an inset of 44
  // gives a height of 92. With box-none, touches between the icons reach whatever lies beneath,
  // which matters when the bar overlays the page.
  const bar = (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: BAR_HEIGHT + insets.top },
        args.transparent ? styles.overlay : styles.black,
      ]}
      pointerEvents="box-none"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.icon} onPress={onBack}>
        <BackIcon color={iconColour} />
      </Pressable>
      {args.share && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={10}
          style={styles.icon}
          onPress={onShare}
        >
          <ShareIcon color={iconColour} />
        </Pressable>
      )}
    </View>
  );

  // An opaque bar comes first and takes its own space in the column. A transparent one is placed
  // absolutely and comes last, so it is drawn over the frame. Without a loadable address the bar
  // still works above an empty view.
  return (
    <View style={styles.page}>
      {!args.transparent && bar}
      {args.pageUrl !== undefined ? (
        <WebFrame ref={frame} url={args.pageUrl} channels={channels} />
      ) : (
        <View style={styles.page} />
      )}
      {args.transparent && bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.onLight },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  black: { backgroundColor: colours.background.page },
  // With the transparent flag the page runs under the bar's icons.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent', zIndex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
