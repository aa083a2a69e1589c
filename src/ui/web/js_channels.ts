import { devLog } from '@/utils/log';

// Script channels a web page may call. A page posts {channel, message}: on devices through the
// injected `window.<channel>.postMessage(text)` shim, in the browser build through
// `window.parent.postMessage({channel, message}, "*")` from inside the frame.

export abstract class JsChannel {
  abstract readonly name: string;
  abstract onMessageReceived(message: string): void;
}

/** Closes the browser page, whatever the message says. */
export class CloseSelfChannel extends JsChannel {
  readonly name = 'closeSelfNative';

  constructor(private readonly closePage: () => void) {
    super();
  }

  onMessageReceived(_message: string): void {
    this.closePage();
  }
}

/** Reads the page a message names, but opens nothing: what it should open is not settled. */
export class OpenPageChannel extends JsChannel {
  readonly name = 'openPage';

  onMessageReceived(message: string): void {
    try {
      const map: unknown = JSON.parse(message);
      if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('not a map');
      devLog.debug('openPage', (map as Record<string, unknown>).page);
    } catch (e) {
      devLog.debug(`出错了: ${String(e)}`);
    }
  }
}

/** What a web view offers for channels: one handler per name. */
export interface JsChannelHost {
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void> | void;
}

export class WebViewJavaScriptChannelsGenerator {
  readonly channels: readonly JsChannel[];

  constructor(closePage: () => void) {
    this.channels = [new CloseSelfChannel(closePage), new OpenPageChannel()];
  }

  /** Registers every channel on the web view, in order, each after the previous one. */
  async genForWebView(host: JsChannelHost): Promise<void> {
    for (const channel of this.channels) {
      await host.addJavaScriptChannel(channel.name, (message) => channel.onMessageReceived(message));
    }
  }
}

export interface ChannelMessage {
  channel: string;
  message: string;
}

/** Reads a posted {channel, message} (an object or its JSON text); anything else is undefined. */
export function readChannelMessage(data: unknown): ChannelMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string') return undefined;
  if (message === undefined || message === null) return { channel, message: '' };
  return { channel, message: typeof message === 'string' ? message : JSON.stringify(message) };
}

/** The origin a loaded page speaks from, or undefined for an address that has none. */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A window message counts only when it comes from the frame we loaded (its window) and from
 * the origin of the address we loaded into it.
 */
export function isFrameMessage(
  event: { origin: string; source: unknown },
  frameWindow: unknown,
  pageUrl: string,
): boolean {
  const expected = originOf(pageUrl);
  return expected !== undefined && frameWindow != null && event.source === frameWindow && event.origin === expected;
}

/** Script injected on devices before a page's own scripts: one `postMessage` object per channel. */
export function channelShimScript(names: readonly string[]): string {
  const list = JSON.stringify(names);
  return `(function(){var n=${list};n.forEach(function(c){window[c]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:c,message:String(m)}));}};});})();true;`;
}
