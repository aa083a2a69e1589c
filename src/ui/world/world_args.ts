import { tryRead, type Codec } from '@/models/json_reader';
import { WorldModel } from '@/models/world/world_model';
import { WorldTypeModel } from '@/models/world/world_type_model';
import { router } from '@/routers/router';

// Route arguments of the world pages. Opened from inside the app they are numbers and models;
// opened from an address they arrive as text, so integers are also read from decimal text and a
// model is taken only when it reads as one.

type ArgMap = Record<string, unknown>;

export { argMap } from '@/routers/read_args';

/** A whole number at `key`, or undefined when absent or of another kind. */
export function intArg<M extends object>(map: M | undefined, key: keyof M & string): number | undefined {
  const value = (map as ArgMap | undefined)?.[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function modelArg<T>(map: ArgMap | undefined, key: string, codec: Codec<T>): T | undefined {
  const value = map?.[key];
  if (typeof value !== 'object' || value === null) return undefined;
  const read = tryRead(codec, value);
  return read.ok ? read.value : undefined;
}

export const worldArg = (map: ArgMap | undefined): WorldModel | undefined => modelArg(map, 'world', WorldModel);
export const typeArg = (map: ArgMap | undefined): WorldTypeModel | undefined => modelArg(map, 'type', WorldTypeModel);
/** Opens a world's page with the list's copy shown until the server's arrives. */
export function gotoWorld(world: WorldModel): void {
  void router.toNamed('/worldContent', { worldId: world.id, world });
}
