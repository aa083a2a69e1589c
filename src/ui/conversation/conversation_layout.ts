// Sizes both chats share.

export const TITLE_BAR_HEIGHT = 56;
/** Space between the input bar and the newest record. */
export const LIST_TOP_PADDING = 8;
/** A scroll this far from the newest record closes the input's panels. */
export const SCROLL_CLOSES_PANEL = 100;
/** A panel entry acts this long after its tap, once the panel has closed. */
export const ACTION_DELAY_MS = 100;
/** Height of the chat's bottom sheets (information, history). */
export const SHEET_HEIGHT = 430;
