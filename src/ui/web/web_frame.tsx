import React, { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';
import { devLog } from '@/utils/log';
import { channelShimScript, readChannelMessage } from './js_channels';
import type { WebFrameHandle, WebFrameProps } from './web_frame_types';
import { colours } from '@/values/theme';

type Handlers = Map<string, (message: string) => void>;

/** The device web view: zoom off, white, scripts on, the channels injected before the page runs. */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame({ url, channels, style }, ref) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [handlers, setHandlers] = useState<Handlers | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const registered: Handlers = new Map();
    let live = true;
    void channels
      .genForWebView({ addJavaScriptChannel: (name, onMessage) => void registered.set(name, onMessage) })
      .then(() => {
        if (live) setHandlers(registered);
      });
    return () => {
      live = false;
    };
  }, [channels]);

  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => view.current?.goBack(),
    unwind: async () => undefined,
  }));

  // The page is loaded only once every channel is registered.
  if (!handlers) return <View style={[styles.white, style]} />;
  return (
    <WebView
      ref={view}
      style={[styles.white, style]}
      source={{ uri: url }}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      injectedJavaScriptBeforeContentLoaded={channelShimScript([...handlers.keys()])}
      onMessage={(event: WebViewMessageEvent) => {
        const message = readChannelMessage(event.nativeEvent.data);
        if (message) handlers.get(message.channel)?.(message.message);
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={(event) => {
        // The address may carry the sign-in token: only its origin and path are logged.
        devLog.debug('web page started', event.nativeEvent.url.split(/[?#]/)[0]);
        view.current?.clearCache?.(true);
      }}
      // A main-frame error only redraws the page; nothing is shown or retried.
      onError={() => redraw()}
    />
  );
});

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: colours.background.onLight } });
