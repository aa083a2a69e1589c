import { useEffect, useState } from 'react';

// Browsers on phones shrink the visual viewport for the keyboard, some without shrinking the
// window: the part of the window the keyboard covers is the inset.
const MIN_KEYBOARD = 80;

function coveredHeight(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : undefined;
  if (!viewport) return 0;
  const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  return covered >= MIN_KEYBOARD ? covered : 0;
}

/** Height of the soft keyboard over the window, 0 while it is down (and on desktops). */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(coveredHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = (): void => setHeight(coveredHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

export const PAD_FOR_KEYBOARD = true;
