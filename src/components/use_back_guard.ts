import { useNavigation, usePreventRemove } from '@react-navigation/native';

/** Going back, by the arrow, the system's back or the browser's. */
const BACK_ACTIONS = new Set<string>(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Holds the page on every way back while `active`: `onBack` decides, and calls `leave` to go
 * after all. Other removals (a page put in its place, a reset on signing out) pass.
 */
export function useBackGuard(active: boolean, onBack: (leave: () => void) => void): void {
  const navigation = useNavigation();
  usePreventRemove(active, ({ data }) => {
    const leave = (): void => navigation.dispatch(data.action);
    if (BACK_ACTIONS.has(data.action.type)) onBack(leave);
    else leave();
  });
}
