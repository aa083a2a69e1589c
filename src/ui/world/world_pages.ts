import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export const WorldSettingPage = placeholderPage('World settings');
export const SceneSettingPage = placeholderPage('Scene');
export const NpcSettingPage = placeholderPage('NPC Settings');
export const WorldEditPage = placeholderPage('Edit World');
export const WorldContentPage = placeholderPage('World');
export const SceneContentPage = placeholderPage('Scene');
export const WorldInfoPage = placeholderPage('World Information');
export const SceneListPage = placeholderPage('Scenes');
export const WorldSearchPage = placeholderPage('Search');
export const SceneOpenPage = placeholderPage('Open Scene');
export const WorldRulePage = placeholderPage('World Rules');

export { WorldPage } from './world_page';
export { WorldListPage } from './world_list_page';
export { WorldRankListPage } from './world_rank_list_page';
