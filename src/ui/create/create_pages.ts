import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export const ModifyRobotExamplePage = placeholderPage('Dialogue Examples');
export const AttrExampleInfo = placeholderPage('Example');
export const AutoCreateWaitPage = placeholderPage('Creating');
export const CreatePage = placeholderPage('Create new companion');
export const TextInputPage = placeholderPage('Text');
export const MultipleInputPage = placeholderPage('Texts');
export const TypeChoosePage = placeholderPage('Characters type');
export const AutoPreviewPage = placeholderPage('Preview');
export const ModifyRolePage = placeholderPage('Character Information');
