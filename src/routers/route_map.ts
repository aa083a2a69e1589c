import type { ModifyRobotItemArgs } from '../ui/create/text_editor/modify_robot_item_logic';
import type { ModifyRobotExampleArgs } from '../ui/create/text_editor/modify_robot_example_logic';
import type { TypeChooseArgs, TypeChooseModel } from '../ui/create/type_choose/type_choose_model';
import type { StoryPageArgs } from '../ui/discovery/story_editor/story_logic';
import type { WorldModel } from '../models/world/world_model';
import type { ShowNpcModel } from '../models/world/show_npc_model';
import type { WorldSceneModel } from '../models/world/world_scene_model';
import type { WorldTypeModel } from '../models/world/world_type_model';

type Json = Record<string, unknown>;
type None = undefined;

/**
 * Every route and what it is opened with: a map of arguments, one bare value (sent as it is, in
 * the `arg` parameter of the address), or `None`. A route's arguments are one line here.
 */
export interface RouteArgsMap {
  '/': None;
  '/home': None;
  '/recommend': None;
  '/world': None;
  '/recommend-list': { name: string; desc: string };
  '/characterTop': { days: 7 | 30 };
  '/chat-page':
    { userId: number; storyId?: number; branchNo?: number; languageCode?: string; bgImage?: string } | number;
  '/poster': { userId: number; nickName?: string; avatar?: string };
  '/search-page': { keyword: string };
  '/modify-user': { from?: 'mine' | 'register' } | None;
  '/role-info': { userId: number };
  '/photoList': { tag: string };
  '/my-character-setting': { friendUserId: number; name?: string };
  '/addressBook': None;
  '/findFriends': None;
  '/robotInfo': { userId: number; id?: number };
  '/modifyRoleItem': ModifyRobotItemArgs;
  '/inviteMethod': None;
  '/inviteFriends': None;
  '/publicCharacters': None;
  '/robotHistory': number;
  '/robotHistoryInfo': Json;
  '/referralProgramRules': None;
  '/channelStat': { channel?: string } | None;
  '/backgroundListPage': number;
  '/creatorPage': { userId: number };
  '/modifyRoleExample': ModifyRobotExampleArgs;
  '/tipCreator': { userId: number };
  '/myWallet': None;
  '/incomeExp': None;
  '/attrExampleInfo': { title: string; content: string };
  '/noticeList': None;
  '/autoCreateWaitPage': Json | None;
  '/createPage': Json | None;
  '/textInputPage': Json | None;
  '/multipleInputPage': Json | None;
  '/typeChoosePage': TypeChooseArgs | None;
  '/storyListPage': { userId: number; gender?: string; sexuality?: string };
  '/autoPreviewPage': Json | None;
  '/modifyRoleInfo': { robotId: number; userId: number };
  '/storyPage': StoryPageArgs;
  '/toChat': { storyModel: Json; creatorId: number; userId: number };
  '/storyHistoryInfo': Json;
  '/storyHistory': { userId: number; storyId: number };
  '/invitePage': None;
  '/storyInfoPage': { id: number; count: number; storyModel: Json; creator: Json };
  '/scanPage': None;
  '/worldSetting': { worldId: number; world?: WorldModel } | None;
  '/sceneSetting': { worldId: number; sceneId?: number; from?: 1 };
  '/addRobot': Json | None;
  '/npcSetting': { npcModel: ShowNpcModel } | None;
  '/worldEdit': { title: string; content: string; tip: string; montage?: string };
  '/myGroupSetting': Json | None;
  '/groupSetting': Json | None;
  '/deleteRobot': Json | None;
  '/worldContent': { worldId: number; world?: WorldModel };
  '/sceneContent': { worldId: number; sceneId: number; world?: WorldModel };
  '/worldInfo': { worldId: number; world?: WorldModel };
  '/sceneList': { worldId: number; world?: WorldModel };
  '/worldSearch': { keyword: string };
  '/chatSetting': Json | None;
  '/worldMember': Json | None;
  '/worldChat': { worldId: number; sceneId?: number; groupId?: number };
  '/password': { code: string; phone: string };
  '/setPassword': { code: string; phone: string; forget?: 1 };
  '/sceneOpen': None;
  '/worldRankList': { days: number };
  '/versionAccount': None;
  '/worldChatBack': Json | None;
  '/worldList': { type: WorldTypeModel };
  '/username': { edit: boolean } | None;
  '/useravatar': { edit: boolean } | None;
  '/firstGender': None;
  '/browser-page': { url: string; title?: string; transparent?: 1; share?: 1 };
  '/areaCodePage': None;
  '/signUp': { inviterId?: number } | None;
  '/signUpCode': { code: string; phone: string; inviterId: number };
  '/signSuccess': None;
  '/login': { showBack: '1' } | None;
  '/code': { code: string; phone: string; forget?: 1 };
  '/worldRule': None;
  '/test': None;
  '/testChild': None;
}

/** What a route gives back to the caller that opened it, for the routes that give something. */
export interface RouteResults {
  '/modifyRoleItem': string;
  '/modifyRoleExample': string;
  '/typeChoosePage': TypeChooseModel[];
  '/areaCodePage': string;
  '/worldEdit': string;
  '/npcSetting': ShowNpcModel;
  '/sceneSetting': WorldSceneModel;
}

export type RouteName = keyof RouteArgsMap;
export type ArgsOf<N extends RouteName> = RouteArgsMap[N];
export type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The arguments after the name: optional where the route may open without them. */
export type ArgsParam<N extends RouteName> = undefined extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

/** A route with its arguments, for a destination chosen at run time. */
export type RouteTarget = {
  [N in RouteName]: { name: N } & (undefined extends ArgsOf<N> ? { args?: ArgsOf<N> } : { args: ArgsOf<N> });
}[RouteName];

type Wire<A> = A extends object ? { [K in keyof A]?: A[K] | string } : A | string;

/**
 * The arguments as a page reads them: as the caller gave them, any of them missing, and each
 * value possibly text, since a page opened from a browser address reads them from its query.
 */
export type ReadArgs<N extends RouteName> = Wire<Exclude<ArgsOf<N>, undefined>> | undefined;
