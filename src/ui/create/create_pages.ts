import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export { ModifyRobotExamplePage } from './text_editor/modify_robot_example_page';
export { AttrExampleInfo } from './text_editor/attr_example_info_page';
export const AutoCreateWaitPage = placeholderPage('Creating');
export const CreatePage = placeholderPage('Create new companion');
export const TextInputPage = placeholderPage('Text');
export const MultipleInputPage = placeholderPage('Texts');
export { TypeChoosePage } from './type_choose/type_choose_page';
export const AutoPreviewPage = placeholderPage('Preview');
export { ModifyRolePage } from './modify_role/modify_role_page';
export { ModifyRobotItemPage } from './text_editor/modify_robot_item_page';
