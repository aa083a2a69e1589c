import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Height of the soft keyboard over the window, 0 while it is down. */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(show, (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hide, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Whether the page itself must make room for the keyboard (Android resizes the window instead). */
export const PAD_FOR_KEYBOARD = Platform.OS === 'ios';
