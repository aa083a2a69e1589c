import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export { AddRobotContentPage } from './add_robot_content_page';
export { ChatSettingPage } from './chat_setting_page';
export { DeleteRobotContentPage } from './delete_robot_content_page';
export { WorldMemberPage } from './world_member_page';
export { WorldChatPage } from './world_chat_page';

export const MyGroupSettingPage = placeholderPage('My Group Settings');
export const GroupSettingPage = placeholderPage('Group Settings');
export const ChatBackGroundPage = placeholderPage('Chat Background');
