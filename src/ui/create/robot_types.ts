import { DataSingleton } from '@/global/data_singleton';
import { robotTypes } from '@/http/endpoints/system_api';
import type { Reply } from '@/http/endpoint';
import type { RobotTypeModel } from '@/models/robot_type_model';

/**
 * The character types offered to creators, in the service's order. Asked for when start-up
 * has not brought them yet, so no character is ever sent without a type.
 */
export async function pickableTypes(): Promise<Reply<RobotTypeModel[]>> {
  let all = DataSingleton.instance.robotTypes;
  if (all.length === 0) {
    const reply = await robotTypes();
    if (!reply.ok) return reply;
    DataSingleton.instance.setRobotTypes(reply.data);
    all = reply.data;
  }
  const pickable = all.filter((t) => t.pick);
  return { ok: true, data: pickable, fromCache: false };
}

/** A new character's type: "ORIGINAL_CHARACTER" where offered, else the first offered type. */
export function defaultType(types: readonly RobotTypeModel[]): RobotTypeModel | undefined {
  return types.find((t) => t.name === 'ORIGINAL_CHARACTER') ?? types[0];
}
