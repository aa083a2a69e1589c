import { lazyPages } from '../../routers/lazy_pages';

// The pages of this area, by the names the route table gives them.

export { WorldPage } from './world_page';
export { WorldSearchPage } from './world_search_page';
export { WorldListPage } from './world_list_page';
export { WorldRankListPage } from './world_rank_list_page';
export { WorldContentPage } from './world_content_page';
export { SceneContentPage } from './scene_content_page';
export { SceneListPage } from './scene_list_page';
export { WorldRulePage } from './world_rule_page';
export { WorldSettingPage } from './world_setting_page';
export { SceneSettingPage } from './scene_setting_page';
export { WorldEditPage } from './world_edit_page';
export { WorldInfoPage } from './world_info_page';
export { NpcSettingPage } from './npc_setting_page';
// The drag-and-drop page brings its gesture and animation libraries only when it is opened.
export const SceneOpenPage = lazyPages(() => import('../gesture_screens'))('SceneOpenPage');
