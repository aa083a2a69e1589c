import { lazyPages } from '@/routers/lazy_pages';

// The pages of this area, by the names the route table gives them.

export { WorldPage } from './tab/world_page';
export { WorldSearchPage } from './lists/world_search_page';
export { WorldListPage } from './lists/world_list_page';
export { WorldRankListPage } from './lists/world_rank_list_page';
export { WorldContentPage } from './content/world_content_page';
export { SceneContentPage } from './scene/scene_content_page';
export { SceneListPage } from './scene/scene_list_page';
export { WorldRulePage } from './content/world_rule_page';
export { WorldSettingPage } from './editors/world_setting_page';
export { SceneSettingPage } from './editors/scene_setting_page';
export { WorldEditPage } from './editors/world_edit_page';
export { WorldInfoPage } from './content/world_info_page';
export { NpcSettingPage } from './editors/npc_setting_page';
// The drag-and-drop page brings its gesture and animation libraries only when it is opened.
export const SceneOpenPage = lazyPages(() => import('../gesture_screens'))('SceneOpenPage');
