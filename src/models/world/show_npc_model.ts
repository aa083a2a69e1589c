import type { RoleAttrModel } from '../role_attr_model';

/** One NPC of a scene being edited; it lives only on the client and has no JSON form. */
export interface ShowNpcModel {
  /** The NPC's character record (the `id` its save sends). */
  readonly robotId: number;
  /** The NPC character's user id: what the scene's `npcIdList` holds. */
  readonly userId: number;
  readonly avatar: string;
  readonly name: string;
  readonly userAttribute: RoleAttrModel;
  /** Set only on what the NPC page hands back after "Delete". */
  readonly deleted: boolean;
}

export const ShowNpcModel = {
  /** The same NPC marked as deleted. */
  copyWith: (npc: ShowNpcModel): ShowNpcModel => ({ ...npc, deleted: true }),

  is(value: unknown): value is ShowNpcModel {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return typeof v.robotId === 'number' && typeof v.userId === 'number' && typeof v.deleted === 'boolean';
  },
};
