// The pages of this area, by the names the route table gives them.

export { AddRobotContentPage } from './add_robot_content_page';
export { ChatBackGroundPage } from './chat_back_ground_page';
export { MyGroupSettingPage } from './my_group_setting_page';
export { ChatSettingPage } from './chat_setting_page';
export { DeleteRobotContentPage } from './delete_robot_content_page';
export { GroupSettingPage } from './group_setting_page';
export { WorldMemberPage } from './world_member_page';
export { WorldChatPage } from './world_chat_page';
