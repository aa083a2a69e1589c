import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export { NavRecommendPage } from './nav_recommend_page';
export { CharacterTopPage } from './character_top_page';
export { RecommendListPage } from './recommend_list_page';
export { SearchRecommendPage } from './search_recommend_page';
export const RolePage = placeholderPage('Character settings');
export { FindAiFriendPage } from './find_ai_friend_page';
export const RobotPage = placeholderPage('character profile');
export const TipCreatorPage = placeholderPage('Tip the creator');
export const StoryListPage = placeholderPage('Stories');
export const StoryPage = placeholderPage('Story Settings');
export const ToChatPage = placeholderPage('Start a Chat');
export const StoryHistoryInfo = placeholderPage('Story Version');
export const StoryHistoryPage = placeholderPage('Story History');
export const StoryInfoPage = placeholderPage('Story');
