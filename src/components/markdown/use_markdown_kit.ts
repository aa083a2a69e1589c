import * as kit from './markdown_kit';

export type MarkdownKit = typeof kit;

/** On devices the renderers are part of the app: always there. */
export function useMarkdownKit(): MarkdownKit | undefined {
  return kit;
}

export function preloadMarkdownKit(): void {}
