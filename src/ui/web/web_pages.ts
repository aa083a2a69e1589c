// The in-app browser, loaded when a link first opens.

export { BrowserPage } from './browser_page';
