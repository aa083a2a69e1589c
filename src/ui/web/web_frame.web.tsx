/*
 * Shows a web page in an iframe and passes the messages it posts to the channel callbacks. The
 * generator fills a map of callbacks first, and the iframe is rendered once that map is in state,
 * so the page cannot post before its channels exist. Load events then keep a count of steps in
 * refs: onLoad changes it, canGoBack reads it, and unwind takes it back to zero.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { devLog } from '@/utils/log';
import { isFrameMessage, readChannelMessage } from './js_channels';
import type { WebFrameHandle, WebFrameProps } from './web_frame_types';
import { colours } from '@/values/theme';

type Handlers = Map<string, (message: string) => void>;

const UNWIND_TIMEOUT_MS = 1_000;

/**
 * The browser build's web view: an iframe. The page reaches the channels by posting
 * {channel, message} to its parent window; only messages from this frame's window and from the
 * origin of the loaded address count. Navigations inside the frame join the tab's history, so
 * going back in the frame is going back in that history.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame({ url, channels, style }, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [handlers, setHandlers] = useState<Handlers | undefined>(undefined);
  const loads = useRef(0);
  // Loads after the first one, less the steps taken back: the first page gives 0, two followed
  // links give 2, one goBack gives 1.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const unwinding = useRef(false);

  useEffect(() => {
    const registered: Handlers = new Map();
    let live = true;
    void channels
      .genForWebView({ addJavaScriptChannel: (name, onMessage) => void registered.set(name, onMessage) })
      .then(() => {
        // A generator that finishes after unmount, or after channels changed, must not replace the
        // current map.
        if (live) setHandlers(registered);
      });
    return () => {
      live = false;
    };
  }, [channels]);

  useEffect(() => {
    if (!handlers) return;
    const onMessage = (event: MessageEvent): void => {
      if (!isFrameMessage(event, frame.current?.contentWindow, url)) return;
      const message = readChannelMessage(event.data);
      if (message) handlers.get(message.channel)?.(message.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handlers, url]);

  useImperativeHandle(ref, () => ({
    canGoBack: () => depth.current > 0,
    goBack: () => {
      goingBack.current = true;
      window.history.back();
    },
    unwind: () =>
      new Promise<void>((resolve) => {
        const steps = depth.current;
        const element = frame.current;
        // With nothing to leave there would be no load to wait for, so the promise resolves at
        // once.
        if (steps === 0 || !element) return resolve();
        depth.current = 0;
        unwinding.current = true;
        const done = (): void => {
          clearTimeout(timer);
          element.removeEventListener('load', done);
          unwinding.current = false;
          resolve();
        };
        // Resolves the caller even when the jump brings no load event.
        const timer = setTimeout(done, UNWIND_TIMEOUT_MS);
        element.addEventListener('load', done);
        // One jump over the whole count, such as go(-3); unwinding keeps onLoad from counting the
        // load that follows.
        window.history.go(-steps);
      }),
  }));

  const onLoad = useCallback(() => {
    loads.current += 1;
    devLog.debug('web page loaded', loads.current);
    // The first load is the opened address itself, so there is no step to go back over yet.
    if (loads.current === 1 || unwinding.current) return;
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else {
      depth.current += 1;
    }
  }, []);

  if (!handlers) return <View style={[styles.white, style]} />;
  return (
    <View style={[styles.white, style]}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        onLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: colours.background.onLight,
          display: 'block',
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: colours.background.onLight } });
