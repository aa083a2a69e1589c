import { navigationRef, router } from '@/routers/router';

/**
 * Back to the app shell: the pages above it close. A page opened from an address has no shell
 * below it, so the shell then replaces the whole stack.
 */
export function backToShell(): void {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  if (routes.some((r) => r.name === '/')) router.until((name) => name === '/');
  else void router.offAllNamed('/');
}
