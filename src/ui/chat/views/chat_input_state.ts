// What the chat input's bottom area shows, as a pure state machine: hidden, keyboard, more
// panel and closing. The bar feeds it its buttons, focus changes and keyboard heights.

export enum InputType {
  none = 0,
  more = 1,
}

export interface ChatInputState {
  keyboardShown: boolean;
  /** The more panel was just closed by its button: the area stays to shrink to 0. */
  panelClosing: boolean;
  inputType: InputType;
  toolsShown: boolean;
  /** Where the area's height moves to: 250 while the more panel is open, 0 otherwise. */
  panelHeight: number;
}

export const PANEL_HEIGHT = 250;

export const initialInputState: ChatInputState = {
  keyboardShown: false,
  panelClosing: false,
  inputType: InputType.none,
  toolsShown: true,
  panelHeight: PANEL_HEIGHT,
};

export type InputEvent =
  /** The more button. */
  | { type: 'more' }
  /** The image, real-world time or arrow button, or a scroll of the list with a panel open. */
  | { type: 'hide' }
  /** A cell of the more panel was tapped. */
  | { type: 'panelClose' }
  | { type: 'focus'; gained: boolean }
  | { type: 'keyboard'; height: number };

export function inputReducer(state: ChatInputState, event: InputEvent): ChatInputState {
  switch (event.type) {
    case 'more':
      return state.inputType === InputType.more
        ? { ...state, inputType: InputType.none, panelClosing: true, panelHeight: 0 }
        : { ...state, inputType: InputType.more, panelHeight: PANEL_HEIGHT };
    case 'hide':
      return { ...state, inputType: InputType.none, keyboardShown: false, panelClosing: false, panelHeight: 0 };
    case 'panelClose':
      // The area goes away at once, also after an earlier close by the button.
      return { ...state, inputType: InputType.none, keyboardShown: false, panelClosing: false };
    case 'focus':
      return event.gained ? { ...state, toolsShown: false, panelHeight: 0 } : { ...state, toolsShown: true };
    case 'keyboard':
      if (event.height !== 0) return { ...state, panelClosing: false, inputType: InputType.none, keyboardShown: true };
      return state.keyboardShown ? { ...state, keyboardShown: false } : state;
    default:
      return state;
  }
}

/** Whether the area under the input row is there at all. */
export function hasBottomArea(state: ChatInputState): boolean {
  return state.keyboardShown || state.inputType === InputType.more || state.panelClosing;
}
