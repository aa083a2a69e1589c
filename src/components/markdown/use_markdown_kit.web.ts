import { lazyModule } from '@/utils/lazy_module';

export type MarkdownKit = typeof import('./markdown_kit');

const kit = lazyModule('markdown renderers', () => import('./markdown_kit'));

/** Starts fetching the renderers (the screens that show Markdown ask for them when they load). */
export const preloadMarkdownKit = kit.preload;

/** The renderers once fetched; undefined until then, while the view shows its plain text. */
export const useMarkdownKit = kit.useLoaded;
