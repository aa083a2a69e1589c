import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewJavaScriptChannelsGenerator } from './js_channels';

/** What the browser page asks of its web view. */
export interface WebFrameHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebFrameProps {
  /** An http(s) address; anything else is not loaded. */
  url: string;
  channels: WebViewJavaScriptChannelsGenerator;
  style?: StyleProp<ViewStyle>;
}
