// The pages of this area, by the names the route table gives them.

export { NavRecommendPage } from './nav_recommend_page';
export { CharacterTopPage } from './character_top_page';
export { RecommendListPage } from './recommend_list_page';
export { SearchRecommendPage } from './search_recommend_page';
export { RolePage } from './role/role_page';
export { PhotoListPage } from './role/photo_list_page';
export { FindAiFriendPage } from './find_ai_friend_page';
export { RobotPage } from './robot_page';
export { TipCreatorPage } from './tip/tip_creator_page';
export { StoryListPage } from './story_list_page';
export { StoryPage } from './story_editor/story_page';
export { ToChatPage } from './to_chat_page';
export { StoryHistoryInfo } from './story_history/story_history_info_page';
export { StoryHistoryPage } from './story_history/story_history_page';
export { StoryInfoPage } from './story_info_page';
