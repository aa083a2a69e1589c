import { int, listOf, model, optional, str, type ReadType } from './json_reader';
import { ChatModel } from './chat_model';

/** The reply of a send; `limitResult` "FAIL_PUNISH" suspends sending for `punishSeconds`. */
export const ChatV2Model = model({
  chatRecords: optional(listOf(ChatModel)),
  limitResult: optional(str),
  punishSeconds: optional(int),
});

export type ChatV2Model = ReadType<typeof ChatV2Model>;
