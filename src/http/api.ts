/*
 * Turns typed arguments into requests to the app's server and hands the reply back as an rxjs
 * stream of HttpResponse. An operation of Api forms its path with id and segment, drops absent
 * members with given, picks get, post or del, and wraps that in call. Nothing is built or sent
 * until the stream is subscribed to, and a second subscription builds the request again. Errors
 * arrive as ordinary events with ok false, so callers check ok instead of relying on an error
 * handler. A GET that asks for openCache may emit twice: the stored copy, then the network reply.
 */
import { Observable, catchError, defer, of } from 'rxjs';
import { AppConfig } from '../config/app_config';
import { RobotModel } from '../models/robot_model';
import { RoleAttrModel } from '../models/role_attr_model';
import { WorldModel } from '../models/world/world_model';
import { WorldSceneModel } from '../models/world/world_scene_model';
import { devLog } from '../utils/log';
import { Http, JsonBody, QueryParams } from './http_client';
import { HttpResponse, failure, isHttpResponse } from './http_response';
import { installReplyCache } from './reply_cache';

// Runs once, when this module is first imported, so it comes before any operation of Api can be
// called. Importing the module therefore has this side effect, even for code that only wants one
// of the path constants.
installReplyCache();

/**
 * Message of the 400 failure that call() produces when id() rejects a value; no request goes out
 * in that case.
 */
const BAD_REQUEST = '请求语法错误';

/**
 * Has its own class so that call() can tell a rejected path value from other errors by instanceof
 * and answer 400 without logging it.
 */
class BadPathValue extends Error {}

/** An id written into a path: whole numbers only, so no outside text can reshape the path. */
function id(value: number): string {
  // isSafeInteger turns away NaN, fractions and numbers beyond 2^53 - 1, whose digits might no
  // longer be exact. 0 passes, while -1 and 1.5 throw. The throw has to happen inside the function
  // given to call(), or it would reach the caller as an exception instead of a failure event.
  if (!Number.isSafeInteger(value) || value < 0) throw new BadPathValue(`not an id: ${String(value)}`);
  return String(value);
}

/** A text path segment, percent-encoded so that "/" or "?" in it stays inside the segment. */
function segment(value: string | boolean): string {
  // A boolean becomes "true" or "false", and a name such as "Trip/1" becomes "Trip%2F1". A string
  // with a lone surrogate makes encodeURIComponent throw a URIError, which call() turns into a
  // logged failure without the 400.
  return encodeURIComponent(String(value));
}

/** Leaves out the members whose value is absent ("sent only when given"). */
function given<T extends Record<string, unknown>>(members: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  // Only undefined counts as absent: null, 0, false and '' are kept. So given({ page: 1, userId:
  // undefined }) yields { page: 1 }, while maxId 0 is still sent. The result is a new object and
  // the argument is left unchanged.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) if (value !== undefined) out[key] = value;
  return out as { [K in keyof T]: Exclude<T[K], undefined> };
}

/**
 * Every operation's stream: a request that cannot be built and a transport failure both arrive as
 * a data event with `ok` false, so a caller listening for data always hears the end of its call.
 */
function call(build: () => Observable<HttpResponse>): Observable<HttpResponse> {
  // defer runs build at subscription and turns an exception thrown in it into an error
  // notification. That is how a bad id, or a toJson that throws, reaches the catchError below just
  // as a failed request does.
  return defer(build).pipe(
    catchError((error: unknown) => {
      // An error that already is an HttpResponse goes on unchanged, keeping its own code and
      // message. It is tested first so that it is neither logged nor wrapped a second time. Events
      // emitted before the error, such as a stored copy, have already reached the listener; the
      // failure follows them and the stream completes.
      if (isHttpResponse(error)) return of(error);
      if (error instanceof BadPathValue) return of(failure(BAD_REQUEST, 400));
      // Whatever gets this far is neither a reply nor a rejected id, for instance an exception
      // from a model's toJson, so it is logged before it is reduced to its message.
      devLog.error('catalogue call failed', error);
      return of(failure(error instanceof Error ? error.message : String(error)));
    }),
  );
}

/**
 * Http.instance is looked up on each request, not once at import, so these helpers hold no
 * reference to a particular client. Caching is off unless the operation asks for it.
 */
const get = (path: string, params?: QueryParams, openCache = false): Observable<HttpResponse> =>
  Http.instance.getRx(path, { params, openCache });
const post = (path: string, data?: JsonBody): Observable<HttpResponse> => Http.instance.postRx(path, { data });
const del = (path: string): Observable<HttpResponse> => Http.instance.deleteRx(path);

/** The character fields `robotSave` takes. */
export interface RobotSaveInput {
  /**
   * Absent and 0 both mean a new character; another value edits that one and sends no stories.
   */
  id?: number;
  /**
   * Absent is sent as false, on an edit too, so a caller that wants the character open has to pass
   * true each time.
   */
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
}

/**
 * Picked from RoleAttrModel so that the field types follow the model. A field added here is not
 * sent until createStory copies it as well, because that method names its fields one by one.
 */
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
  /**
   * Passed on as given, with no default, unlike the optional id of RobotSaveInput.
   */
  id: number;
  title: string;
  userId: number;
  photos: string[];
  userAttribute: StoryAttr;
}

/**
 * Input of worldGroupSave. Optional members left undefined do not appear in the body at all, and
 * for the three id lists an empty array has the same effect as leaving them out.
 */
export interface WorldGroupSaveInput {
  /** Only when editing. */
  id?: number;
  name: string;
  avatar: string;
  worldId: number;
  sceneId: number;
  language?: string;
  npcWait: number;
  level?: number;
  robotUserIds?: number[];
  robotUserStoryIds?: number[];
  realUserIds?: number[];
}

/**
 * Maps an empty list to undefined so that given() then drops the member: [] and undefined both
 * disappear, [2001] stays.
 */
const nonEmpty = (list: number[] | undefined): number[] | undefined => (list && list.length > 0 ? list : undefined);

/** The server calls that screens make through `Http`, one static operation per endpoint. */
export class Api {
  // Prefixes of calls made through request_tool with paths the callers complete.
  static readonly friendAdd = '/friend/add/';
  static readonly friendDel = '/friend/del/';
  static readonly chat = '/chat';
  static readonly robot = '/robot/';
  static readonly friendLanguage = '/friend/language/';
  static readonly messageCapacityRecord = '/messageCapacity/record';
  static readonly messageCapacityRecordNumber = '/messageCapacity/record/number';
  static readonly userAttributeHistory = '/user/attribute/history';
  static readonly chatMemory = '/chat/memory';
  /** Share links: + "?shareId=" + user id, "?worldId=" + world id, "/signUp?inviterId=" + user id. */
  static readonly shareWebBase: string = AppConfig.shareWebBase;

  static heartCheckUnread(): Observable<HttpResponse> {
    return call(() => get('/heart/checkUnread'));
  }

  static worldTypeList(): Observable<HttpResponse> {
    return call(() => get('/world/type'));
  }

  static worldChatRelation(page: number): Observable<HttpResponse> {
    return call(() => get('/world/chatRelation', { page }));
  }

  /** Page 1 is stored and replayed first (`fromCache` true) when a copy exists. */
  static fetchFriendList(page: number): Observable<HttpResponse> {
    return call(() => get('/friend', { page }, page === 1));
  }

  static worldGroupStatus(groupId: number): Observable<HttpResponse> {
    // The branch is fixed at 0 in the path, as it is in the other group operations that name a
    // branch.
    return call(() => get(`/world/group/${id(groupId)}/branch/0/status`));
  }

  /** Without `userId`, the signed-in user's worlds. */
  static myWorld(page: number, options: { userId?: number } = {}): Observable<HttpResponse> {
    // With no userId the query holds only the page, and the server takes the user from the
    // session.
    return call(() => get('/world/my', given({ page, userId: options.userId })));
  }

  static storyByIdWithExtInfo(storyId: number): Observable<HttpResponse> {
    // Looks up by story id, whereas storyWithExtInfo takes a user id in a very similar path. Both
    // are plain numbers, so the compiler does not notice a mix-up.
    return call(() => get(`/story/byId/${id(storyId)}/withExtInfo`));
  }

  static getRobotInfo(userId: number): Observable<HttpResponse> {
    // The replacement text comes from id() and is digits only, so the "$" patterns that
    // String.replace treats specially cannot occur in it.
    return call(() => get('/robot/byUserId/{userId}'.replace('{userId}', id(userId))));
  }

  static friendRead(friendId: number): Observable<HttpResponse> {
    return call(() => post(`/friend/read/${id(friendId)}`));
  }

  static clickNotice(noticeId: number): Observable<HttpResponse> {
    return call(() => post(`/notice/${id(noticeId)}/click`));
  }

  /**
   * Takes the story first, although the path has the friend first; createFriendStoryBranch takes
   * them the other way round. Both parameters are numbers, so swapped arguments compile and ask
   * for the wrong pair. The two operations share one path and differ only in GET and POST.
   */
  static friendStoryBranch(storyId: number, friendId: number): Observable<HttpResponse> {
    return call(() => get(`/friend/${id(friendId)}/story/${id(storyId)}/branch`));
  }

  static chatHello(friendId: number, storyId: number, branchNo: number): Observable<HttpResponse> {
    return call(() => post('/chat/hello', { friendId, storyId, branchNo, content: '', refresh: true, model: 0 }));
  }

  /**
   * One page of a conversation, newest first. `useCache` (by default: `beforeId` given and 0)
   * both stores the reply and replays the stored copy first.
   */
  static chatHistory(
    friendId: number,
    storyId: number,
    branchNo: number,
    options: { beforeId?: number; afterId?: number; useCache?: boolean } = {},
  ): Observable<HttpResponse> {
    const { beforeId, afterId } = options;
    // The comparison binds tighter than ??, so this reads useCache ?? (beforeId === 0). An
    // explicit false wins even when beforeId is 0; with neither given, undefined === 0 is false
    // and the cache stays off. Older pages, say beforeId 900, are not cached by default.
    const useCache = options.useCache ?? beforeId === 0;
    return call(() => get('/chat/history', given({ friendId, storyId, branchNo, beforeId, afterId }), useCache));
  }

  static worldGroupChatRecord(
    groupId: number,
    options: { minId?: number; maxId?: number } = {},
  ): Observable<HttpResponse> {
    // A bound of 0 is kept in the query because given() drops only undefined.
    return call(() =>
      get(`/world/group/${id(groupId)}/branchNo/0/record`, given({ minId: options.minId, maxId: options.maxId })),
    );
  }

  static storyWithExtInfo(userId: number): Observable<HttpResponse> {
    return call(() => get(`/story/${id(userId)}/withExtInfo`));
  }

  static getMyBalance(): Observable<HttpResponse> {
    return call(() => get('/gold'));
  }

  static myRobotList(page: number): Observable<HttpResponse> {
    return call(() => get('/robot/myRobot', { page }));
  }

  static getMyAssets(): Observable<HttpResponse> {
    return call(() => get('/asset'));
  }

  static loadNotice(): Observable<HttpResponse> {
    return call(() => get('/noticeWithLink'));
  }

  static worldSceneGroup(sceneId: number): Observable<HttpResponse> {
    return call(() => get(`/world/scene/${id(sceneId)}/group`));
  }

  static worldGroupInfo(groupId: number): Observable<HttpResponse> {
    return call(() => get(`/world/group/${id(groupId)}`));
  }

  static sceneInfo(sceneId: number): Observable<HttpResponse> {
    return call(() => get(`/world/scene/${id(sceneId)}`));
  }

  static worldSceneList(worldId: number): Observable<HttpResponse> {
    return call(() => get(`/world/${id(worldId)}/scene`));
  }

  static worldInfo(worldId: number): Observable<HttpResponse> {
    return call(() => get(`/world/${id(worldId)}`));
  }

  static worldGroupUser(groupId: number): Observable<HttpResponse> {
    return call(() => get(`/world/group/${id(groupId)}/user`));
  }

  static friendInfo(userId: number): Observable<HttpResponse> {
    return call(() => get(`/friend/${id(userId)}`));
  }

  static userBaseInfo(userId: number): Observable<HttpResponse> {
    return call(() => get(`/user/${id(userId)}/avatar`));
  }

  static worldGround(): Observable<HttpResponse> {
    return call(() => get('/world/ground'));
  }

  static worldSceneNpcs(sceneId: number): Observable<HttpResponse> {
    return call(() => get(`/world/scene/${id(sceneId)}/npc`));
  }

  static world(page: number, options: { days?: number; type?: string } = {}): Observable<HttpResponse> {
    return call(() => get('/world', given({ page, days: options.days, type: options.type })));
  }

  static worldSearch(page: number, keyword: string): Observable<HttpResponse> {
    return call(() => get('/world/search', { page, keyword }));
  }

  static editBgImage(bgImage: string): Observable<HttpResponse> {
    return call(() => post('/user/bgImage', { bgImage }));
  }

  static friendBranchName(branchId: number, name: string): Observable<HttpResponse> {
    return call(() => post(`/friend/branch/${id(branchId)}/${segment(name)}`));
  }

  static friendStoryCount(friendId: number): Observable<HttpResponse> {
    return call(() => get(`/friend/${id(friendId)}/branch/count`));
  }

  static worldGroupSendContent(
    groupId: number,
    content: string,
    refresh: boolean,
    model: number,
  ): Observable<HttpResponse> {
    return call(() => post('/world/group/sendContent', { groupId, branchNo: 0, content, refresh, model }));
  }

  static friendRealTime(friendId: number, on: boolean): Observable<HttpResponse> {
    // The flag travels in the path, as ".../realTime/true" or ".../realTime/false", and the
    // request has no body.
    return call(() => post(`/friend/${id(friendId)}/realTime/${segment(on)}`));
  }

  static userAttributeGenerate(body: Record<string, unknown>): Observable<HttpResponse> {
    return call(() => post('/user/attribute/generate', body));
  }

  /** The server's count of `content`; the body is a JSON array of one object. */
  static checkLimit(content: string, param: string): Observable<HttpResponse> {
    return call(() => post('/user/attribute/checkLimit', [{ param, content }]));
  }

  static worldSceneSave(scene: WorldSceneModel): Observable<HttpResponse> {
    return call(() => post('/world/scene', WorldSceneModel.toJson(scene)));
  }

  static robotModify(robot: RobotModel): Observable<HttpResponse> {
    // Posts to the same endpoint as robotSave, but sends a whole RobotModel through its own
    // toJson. The conversion runs inside call(), so an exception from it becomes a failure event.
    return call(() => post('/robot/save', RobotModel.toJson(robot)));
  }

  static chatSelectContent(recordId: number, content: string): Observable<HttpResponse> {
    return call(() => post('/chat/selectContent', { id: recordId, content }));
  }

  static createFriendStoryBranch(friendId: number, storyId: number): Observable<HttpResponse> {
    return call(() => post(`/friend/${id(friendId)}/story/${id(storyId)}/branch`));
  }

  /** A new character (`id` 0) is sent with its first story, made of the same texts. */
  static robotSave(input: RobotSaveInput): Observable<HttpResponse> {
    // Reduces "absent" to 0, so the id in the body and the choice of stories below rest on the
    // same value.
    const robotId = input.id ?? 0;
    const { photos, gender, sexuality, greeting, background, personality, dialogueStyle, worldSettings, theme, ideal } =
      input;
    // The body is put together when robotSave is called, not on subscription, so later changes to
    // the fields of input are not sent. The photos array is the exception: it is shared by
    // reference with the character, its first story and the caller.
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
                },
              },
            ],
    };
    return call(() => post('/robot/save', body));
  }

  static createStory(story: CreateStoryInput): Observable<HttpResponse> {
    const a = story.userAttribute;
    // Copies field by field, so extra properties on the object passed in, which structural typing
    // allows, do not reach the server.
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
    return call(() => post('/story', body));
  }

  static storyDelete(storyId: number): Observable<HttpResponse> {
    // Removal is a POST to foreverHidden, not a DELETE as for worlds, scenes and groups.
    return call(() => post(`/story/${id(storyId)}/foreverHidden`));
  }

  static storyHidden(storyId: number, hidden: boolean): Observable<HttpResponse> {
    return call(() => post(`/story/${id(storyId)}/hidden/${segment(hidden)}`));
  }

  /** Without `id` a group is created; empty member lists are left out of the body. */
  static worldGroupSave(group: WorldGroupSaveInput): Observable<HttpResponse> {
    // Only undefined members are dropped, so an id of 0 would still be sent; a new group leaves id
    // out. For example, robotUserIds [2001] with realUserIds [] gives a body that has robotUserIds
    // and no realUserIds.
    const body = given({
      id: group.id,
      name: group.name,
      avatar: group.avatar,
      worldId: group.worldId,
      sceneId: group.sceneId,
      language: group.language,
      npcWait: group.npcWait,
      level: group.level,
      robotUserIds: nonEmpty(group.robotUserIds),
      robotUserStoryIds: nonEmpty(group.robotUserStoryIds),
      realUserIds: nonEmpty(group.realUserIds),
    });
    return call(() => post('/world/group', body));
  }

  static worldGroupDelete(groupId: number): Observable<HttpResponse> {
    return call(() => del(`/world/group/${id(groupId)}`));
  }

  static worldGroupExit(groupId: number): Observable<HttpResponse> {
    // Leaves the group through a sub-path of it; worldGroupDelete sends the same verb to the group
    // itself. Losing the "/userLeave" ending would turn leaving into deleting.
    return call(() => del(`/world/group/${id(groupId)}/userLeave`));
  }

  static worldNpcSave(body: Record<string, unknown>): Observable<HttpResponse> {
    return call(() => post('/robot/worldNpc/save', body));
  }

  static worldSceneDelete(sceneId: number): Observable<HttpResponse> {
    return call(() => del(`/world/scene/${id(sceneId)}`));
  }

  static worldGroupModelLevel(groupId: number, level: number): Observable<HttpResponse> {
    // The level goes through id() too, so it has to be a whole number from 0 up; 2.5 gives a 400
    // failure and no request.
    return call(() => get(`/world/group/${id(groupId)}/modelLevel/${id(level)}`));
  }

  static worldRecordDelete(groupId: number, recordId: number): Observable<HttpResponse> {
    return call(() => del(`/world/group/${id(groupId)}/record/${id(recordId)}`));
  }

  /**
   * The record comes first here, but worldRecordDelete takes the group first. An upvote of false
   * is sent, while an omitted one is left out of the body.
   */
  static worldChatRecordEdit(
    recordId: number,
    groupId: number,
    content: string,
    options: { upvote?: boolean } = {},
  ): Observable<HttpResponse> {
    return call(() =>
      post('/world/group/chat/record', given({ id: recordId, groupId, content, upvote: options.upvote })),
    );
  }

  static worldDelete(worldId: number): Observable<HttpResponse> {
    return call(() => del(`/world/${id(worldId)}`));
  }

  static worldSave(world: WorldModel): Observable<HttpResponse> {
    return call(() => post('/world', WorldModel.toJson(world)));
  }

  static chatBgImage(bgImage: string, userId: number): Observable<HttpResponse> {
    return call(() => post('/friend/bgImage', { userId, bgImage }));
  }
}
