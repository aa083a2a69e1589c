import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export { NavRecommendPage } from './nav_recommend_page';
export { CharacterTopPage } from './character_top_page';
export { RecommendListPage } from './recommend_list_page';
export { SearchRecommendPage } from './search_recommend_page';
export const RolePage = placeholderPage('Character settings');
export { FindAiFriendPage } from './find_ai_friend_page';
export { RobotPage } from './robot_page';
export const TipCreatorPage = placeholderPage('Tip the creator');
export { StoryListPage } from './story_list_page';
export const StoryPage = placeholderPage('Story Settings');
export { ToChatPage } from './to_chat_page';
export const StoryHistoryInfo = placeholderPage('Story Version');
export const StoryHistoryPage = placeholderPage('Story History');
export { StoryInfoPage } from './story_info_page';
