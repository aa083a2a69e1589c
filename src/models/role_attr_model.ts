import { int, listOf, model, optional, str, type ReadType } from './json_reader';

/** The 24 keys of an attribute set, in the writer's order. */
export const roleAttrFields = {
  storyId: int,
  targetId: int,
  nickName: str,
  gender: str,
  sexuality: str,
  greeting: str,
  background: str,
  personality: str,
  relation: str,
  dialogueStyle: str,
  narrativeStyle: str,
  worldSettings: str,
  theme: str,
  bio: str,
  scene: str,
  avatar: str,
  signature: str,
  otherRelation: str,
  ideal: str,
  career: str,
  atmosphere: str,
  photos: listOf(str),
  bgImage: str,
  attrType: optional(str, ''),
};

const roleAttrModel = model(roleAttrFields, {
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
    'ideal',
    'career',
    'atmosphere',
    'photos',
    'bgImage',
    'attrType',
  ],
});

/**
 * The persona of a character, of one of its stories, or the user's own.
 * `gender` and `sexuality` hold server codes; pages translate them only for display.
 */
export type RoleAttrModel = ReadType<typeof roleAttrModel>;

export const RoleAttrModel = {
  ...roleAttrModel,
  /** The blank set of the creation pages. */
  init: (): RoleAttrModel => ({
    storyId: 0,
    targetId: 0,
    nickName: '',
    gender: 'MALE',
    sexuality: 'MALE',
    greeting: '',
    background: '',
    personality: '',
    relation: '',
    dialogueStyle: '',
    narrativeStyle: '',
    worldSettings: '',
    theme: '',
    bio: '',
    scene: '',
    avatar: '',
    signature: '',
    otherRelation: '',
    ideal: '',
    career: '',
    atmosphere: '',
    photos: [],
    bgImage: '',
    attrType: 'GLOBAL',
  }),
};
