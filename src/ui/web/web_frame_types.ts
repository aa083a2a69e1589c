import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewJavaScriptChannelsGenerator } from './js_channels';

/** What the browser page asks of its web view. */
export interface WebFrameHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** Leaves the history the page made, so closing the page leaves the app's own history in order. */
  unwind(): Promise<void>;
}

export interface WebFrameProps {
  /** An http(s) address; anything else is not loaded. */
  url: string;
  channels: WebViewJavaScriptChannelsGenerator;
  style?: StyleProp<ViewStyle>;
}
