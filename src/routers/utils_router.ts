import { router } from './router';

/**
 * Replaces the current page with "/login"; completes with that page's result when the user goes
 * back from it, and never when it is removed with the rest of the stack.
 */
export function currentTo(): Promise<unknown> {
  return router.offNamed('/login');
}
