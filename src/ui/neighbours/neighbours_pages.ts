// Pages several areas open, by the names the route table gives them.

export { ModifyRobotItemPage } from './modify_robot_item_page';
