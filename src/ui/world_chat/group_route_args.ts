import type { WorldGroupModel } from '@/models/world/world_group_model';
import type { WorldModel } from '@/models/world/world_model';
import type { WorldSceneModel } from '@/models/world/world_scene_model';

/** What the group pages are opened with; ids opened from a browser address arrive as text. */
export interface GroupRouteArgs {
  worldId: number;
  sceneId: number;
  groupId: number;
  world?: WorldModel;
  scene?: WorldSceneModel;
  group?: WorldGroupModel;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

const objectArg = <T>(value: unknown): T | undefined =>
  typeof value === 'object' && value !== null ? (value as T) : undefined;

/** Reads any page's arguments as a group page's: every member is checked, none is trusted. */
export function readGroupRouteArgs(args: unknown): GroupRouteArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    worldId: wholeNumber(map.worldId),
    sceneId: wholeNumber(map.sceneId),
    groupId: wholeNumber(map.groupId),
    world: objectArg<WorldModel>(map.world),
    scene: objectArg<WorldSceneModel>(map.scene),
    group: objectArg<WorldGroupModel>(map.group),
  };
}
