import { useSyncExternalStore } from 'react';
import { devLog } from '../../utils/log';

export type MarkdownKit = typeof import('./markdown_kit');

let kit: MarkdownKit | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Starts fetching the renderers (the screens that show Markdown ask for them when they load). */
export function preloadMarkdownKit(): void {
  loading ??= import('./markdown_kit').then(
    (loaded) => {
      kit = loaded;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      devLog.error('markdown renderers not loaded; texts stay plain', error);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  preloadMarkdownKit();
  return () => listeners.delete(listener);
}

/** The renderers once fetched; undefined until then, while the view shows its plain text. */
export function useMarkdownKit(): MarkdownKit | undefined {
  return useSyncExternalStore(subscribe, () => kit);
}
