import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export const NpcSettingPage = placeholderPage('NPC Settings');
export const WorldInfoPage = placeholderPage('World Information');
export const WorldSearchPage = placeholderPage('Search');
export const SceneOpenPage = placeholderPage('Open Scene');

export { WorldPage } from './world_page';
export { WorldListPage } from './world_list_page';
export { WorldRankListPage } from './world_rank_list_page';
export { WorldContentPage } from './world_content_page';
export { SceneContentPage } from './scene_content_page';
export { SceneListPage } from './scene_list_page';
export { WorldRulePage } from './world_rule_page';
export { WorldSettingPage } from './world_setting_page';
export { SceneSettingPage } from './scene_setting_page';
export { WorldEditPage } from './world_edit_page';
