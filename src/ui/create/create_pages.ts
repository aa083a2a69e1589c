// The pages of this area, by the names the route table gives them.

export { ModifyRobotExamplePage } from './text_editor/modify_robot_example_page';
export { AttrExampleInfo } from './text_editor/attr_example_info_page';
export { AutoCreateWaitPage } from './wizard/auto_create_wait_page';
export { CreatePage } from './wizard/create_page';
export { TextInputPage } from './text_input/text_input_page';
export { MultipleInputPage } from './text_input/multiple_input_page';
export { TypeChoosePage } from './type_choose/type_choose_page';
export { AutoPreviewPage } from './wizard/auto_preview_page';
export { ModifyRolePage } from './modify_role/modify_role_page';
export { ModifyRobotItemPage } from './text_editor/modify_robot_item_page';
