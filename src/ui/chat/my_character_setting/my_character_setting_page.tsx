import { placeholderPage } from '../../neighbours/placeholder_page';

// Stand-in until this page is built.
export const MyCharacterSetting = placeholderPage('Character settings');
