// The pages of the chat area, by the names the route table gives them; the area loads on first use.

export { ChatPage } from './chat_page';
export { PosterPage } from './poster/poster_page';
export { MyCharacterSetting } from './my_character_setting/my_character_setting_page';
export { RobotHistoryPage } from './robot_history/robot_history_page';
export { RobotHistoryInfo } from './robot_history/robot_history_info_page';
export { BackgroundListPage } from './background/background_list_page';
