// Compile-time checks of the route map, run by the type check: each line below must not compile.
import { router } from './router';

export function misusedRoutes(): void {
  // @ts-expect-error an unknown route name
  void router.toNamed('/chat-pag', 1);
  // @ts-expect-error a route whose arguments are required, opened without them
  void router.toNamed('/role-info');
  // @ts-expect-error an argument of the wrong type
  void router.toNamed('/role-info', { userId: '7' });
  // @ts-expect-error an argument the route does not take
  void router.toNamed('/worldContent', { worldId: 1, sceneId: 2 });
  // @ts-expect-error a route that takes no arguments
  void router.toNamed('/noticeList', { id: 1 });
}

export async function typedResults(): Promise<void> {
  const picked: string | undefined = await router.toNamed('/areaCodePage');
  // @ts-expect-error a route's result has the type the map gives it
  const wrong: number | undefined = await router.toNamed('/areaCodePage');
  void [picked, wrong];
}
