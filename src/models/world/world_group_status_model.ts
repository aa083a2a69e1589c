import { bool, int, listOf, model, type ReadType } from '../json_reader';
import { ChatModel } from '../chat_model';

/** The polled status of a group; the group chat takes `modelLevel` only when it is above 0. */
export const WorldGroupStatusModel = model(
  {
    id: int,
    robotRunning: bool,
    modelLevel: int,
    changedRecords: listOf(ChatModel),
    deletedRecordIds: listOf(int),
  },
  { mode: 'lenient', readOrder: ['id', 'modelLevel', 'robotRunning', 'changedRecords', 'deletedRecordIds'] },
);

export type WorldGroupStatusModel = ReadType<typeof WorldGroupStatusModel>;
