import { preloadMarkdownKit } from '../components/markdown/use_markdown_kit';
import { lazyPages } from './lazy_pages';

// Each area's pages come in one module, loaded the first time one of its pages is built; the
// first screens (the shell, the chat list and signing in) are in the first load.

// Areas that show Markdown fetch its renderers alongside.
const withMarkdown =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> => {
    preloadMarkdownKit();
    return load();
  };

const conversations = lazyPages(withMarkdown(() => import('../ui/conversation_pages')));
export const Chat = conversations;
export const Create = lazyPages(() => import('../ui/create/create_pages'));
export const Discovery = lazyPages(() => import('../ui/discovery/discovery_pages'));
export const SignInSteps = lazyPages(() => import('../ui/login/login_pages'));
export const Mine = lazyPages(() => import('../ui/mine/mine_pages'));
export const Notice = lazyPages(withMarkdown(() => import('../ui/notice/notice_pages')));
export const Scan = lazyPages(() => import('../ui/home/scan/scan_pages'));
export const SignUp = lazyPages(() => import('../ui/sign_up/sign_up_pages'));
export const Social = lazyPages(() => import('../ui/social/social_pages'));
export const Test = lazyPages(() => import('../ui/test/test_pages'));
export const Wallet = lazyPages(() => import('../ui/wallet/wallet_pages'));
export const Web = lazyPages(() => import('../ui/web/web_pages'));
export const World = lazyPages(() => import('../ui/world/world_pages'));
export const WorldChat = conversations;
