/*
 * Adds two required integers to the shared attribute fields, in strict mode. Keys are checked in
 * `readOrder` but written in table order. A field added to `roleAttrFields` must be named in
 * `readOrder` too, or `model` throws on load.
 */
import { int, model, type ReadType } from './json_reader';
import { roleAttrFields } from './role_attr_model';

/** One saved version of an attribute set: who saved it (`userId`) and when. */
export const AttrHistoryModel = model(
  { ...roleAttrFields, userId: int, createdTime: int },
  {
    readOrder: [
      'storyId',
      'targetId',
      'nickName',
      'gender',
      'greeting',
      'background',
      'personality',
      'dialogueStyle',
      'narrativeStyle',
      'worldSettings',
      'theme',
      'bio',
      'scene',
      'avatar',
      'signature',
      'relation',
      'sexuality',
      'otherRelation',
      'userId',
      'createdTime',
      'ideal',
      'career',
      'atmosphere',
      'photos',
      'bgImage',
      'attrType',
    ],
  },
);

export type AttrHistoryModel = ReadType<typeof AttrHistoryModel>;
