import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export { NavRecommendPage } from '../neighbours/nav_recommend_page';
export const RecommendListPage = placeholderPage('Characters');
export const SearchRecommendPage = placeholderPage('Search Characters');
export { RolePage } from './role/role_page';
export { PhotoListPage } from './role/photo_list_page';
export const FindAiFriendPage = placeholderPage('Find AI Friends');
export const RobotPage = placeholderPage('character profile');
export { TipCreatorPage } from './tip/tip_creator_page';
export const StoryListPage = placeholderPage('Stories');
export { StoryPage } from './story_editor/story_page';
export const ToChatPage = placeholderPage('Start a Chat');
export { StoryHistoryInfo } from './story_history/story_history_info_page';
export { StoryHistoryPage } from './story_history/story_history_page';
export const StoryInfoPage = placeholderPage('Story');
