import React from 'react';

/** The browser's gestures are on the responder system: no gesture root to set up. */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
