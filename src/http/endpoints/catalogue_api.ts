import { CheckModel } from '@/models/check_model';
import { listOf, model, str } from '@/models/json_reader';
import { MyAssetsModel } from '@/models/my_assets_model';
import { RobotModel } from '@/models/robot_model';
import type { RoleAttrModel } from '@/models/role_attr_model';
import { StoryModel } from '@/models/story_model';
import { UserQzgModel } from '@/models/user_qzg_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import { id, ignored, onMain, segment, type Reply } from '../endpoint';

// Operations of the catalogue that no screen calls yet; each moves to its area's file when a
// screen starts to use it.

export function getMyBalance(): Promise<Reply<UserQzgModel>> {
  return onMain('get', () => '/gold', UserQzgModel);
}

export function getMyAssets(): Promise<Reply<MyAssetsModel>> {
  return onMain('get', () => '/asset', MyAssetsModel);
}

export function worldSceneList(worldId: number): Promise<Reply<WorldSceneModel[]>> {
  return onMain('get', () => `/world/${id(worldId)}/scene`, listOf(WorldSceneModel));
}

const BaseInfo = model({ nickName: str, avatar: str });

export function userBaseInfo(userId: number): Promise<Reply<{ nickName: string; avatar: string }>> {
  return onMain('get', () => `/user/${id(userId)}/avatar`, BaseInfo);
}

/** A written text for the character; the body is the generator's input as the form holds it. */
export function userAttributeGenerate(body: Record<string, unknown>): Promise<Reply<string>> {
  return onMain('post', () => '/user/attribute/generate', str, { body });
}

/** The server's count of `content`; the body is a JSON array of one object. */
export function checkLimit(content: string, param: string): Promise<Reply<CheckModel[]>> {
  return onMain('post', () => '/user/attribute/checkLimit', listOf(CheckModel), { body: [{ param, content }] });
}

/** The character fields `robotSave` takes. */
export interface RobotSaveInput {
  id?: number;
  open?: boolean;
  type: string;
  avatar: string;
  photos: string[];
  nickName: string;
  gender: string;
  sexuality: string;
  greeting: string;
  background: string;
  personality: string;
  dialogueStyle: string;
  worldSettings: string;
  bio?: string;
  signature?: string;
  ideal: string;
  career: string;
  theme: string;
  /** Story atmospheres, their values joined by ","; left as stored when absent. */
  atmosphere?: string;
}

/** A new character (`id` 0) is sent with its first story, made of the same texts. */
export function robotSave(input: RobotSaveInput): Promise<Reply<RobotModel>> {
  const robotId = input.id ?? 0;
  const { photos, gender, sexuality, greeting, background, personality, dialogueStyle, worldSettings, theme, ideal } =
    input;
  const atmosphere = input.atmosphere === undefined ? {} : { atmosphere: input.atmosphere };
  const body = {
    id: robotId,
    open: input.open ?? false,
    type: input.type,
    userAttribute: {
      avatar: input.avatar,
      photos,
      nickName: input.nickName,
      gender,
      sexuality,
      greeting,
      background,
      personality,
      dialogueStyle,
      worldSettings,
      bio: input.bio ?? '',
      signature: input.signature ?? '',
      ideal,
      career: input.career,
      theme,
      ...atmosphere,
    },
    stories:
      robotId !== 0
        ? []
        : [
            {
              id: 0,
              title: input.nickName,
              userId: 0,
              photos,
              userAttribute: {
                gender,
                sexuality,
                greeting,
                background,
                personality,
                dialogueStyle,
                worldSettings,
                theme,
                ideal,
                ...atmosphere,
              },
            },
          ],
  };
  return onMain('post', () => '/robot/save', RobotModel, { body });
}

type StoryAttr = Pick<
  RoleAttrModel,
  | 'gender'
  | 'sexuality'
  | 'greeting'
  | 'background'
  | 'personality'
  | 'dialogueStyle'
  | 'worldSettings'
  | 'atmosphere'
  | 'theme'
  | 'ideal'
>;

/** The story fields `createStory` sends; `id` 0 creates a story. */
export interface CreateStoryInput {
  id: number;
  title: string;
  userId: number;
  photos: string[];
  userAttribute: StoryAttr;
}

export function createStory(story: CreateStoryInput): Promise<Reply<StoryModel>> {
  const a = story.userAttribute;
  const body = {
    id: story.id,
    title: story.title,
    userId: story.userId,
    photos: story.photos,
    userAttribute: {
      gender: a.gender,
      sexuality: a.sexuality,
      greeting: a.greeting,
      background: a.background,
      personality: a.personality,
      dialogueStyle: a.dialogueStyle,
      worldSettings: a.worldSettings,
      atmosphere: a.atmosphere,
      theme: a.theme,
      ideal: a.ideal,
    },
  };
  return onMain('post', () => '/story', StoryModel, { body });
}

export function storyDelete(storyId: number): Promise<Reply<unknown>> {
  return onMain('post', () => `/story/${id(storyId)}/foreverHidden`, ignored);
}

export function storyHidden(storyId: number, hidden: boolean): Promise<Reply<StoryModel>> {
  return onMain('post', () => `/story/${id(storyId)}/hidden/${segment(hidden)}`, StoryModel);
}

// The world operations live in world_api.ts; callers of the catalogue still find them here.
export { sceneInfo, worldInfo, worldSceneGroup } from './world_api';
