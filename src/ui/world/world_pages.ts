import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export const WorldPage = placeholderPage('World', { inTab: true });
export const WorldSettingPage = placeholderPage('World settings');
export const SceneSettingPage = placeholderPage('Scene');
export const NpcSettingPage = placeholderPage('NPC Settings');
export const WorldEditPage = placeholderPage('Edit World');
export const WorldContentPage = placeholderPage('World');
export const SceneContentPage = placeholderPage('Scene');
export const WorldInfoPage = placeholderPage('World Information');
export const SceneListPage = placeholderPage('Scenes');
export { WorldSearchPage } from './world_search_page';
export const SceneOpenPage = placeholderPage('Open Scene');
export const WorldRankListPage = placeholderPage('World Ranking');
export const WorldListPage = placeholderPage('Worlds');
export const WorldRulePage = placeholderPage('World Rules');
