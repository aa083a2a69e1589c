export enum WeChatScene {
  session = 0,
  timeline = 1,
}

export interface WeChatWebPage {
  webpageUrl: string;
  title: string;
  description: string;
  /** A network image URL, or a bundled asset resolved to a URI. */
  thumbImageUrl: string;
  scene: WeChatScene;
}
