import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export const AddressBookPage = placeholderPage('Address Book');
export const InviteMethodPage = placeholderPage('Increase Limits');
export const InviteFriendsPage = placeholderPage('Invite Friends');
export const PublicCharactersPage = placeholderPage('Create Public Characters');
export const ReferralProgramRules = placeholderPage('Referral Program Rules');
export const ChannelStatPage = placeholderPage('Download');
// Until the creator page is built: the creator's worlds.
export { CreatorWorldsPage as CreatorPage } from '../world/creator_worlds_page';
export const InvitePage = placeholderPage('Refer a Friend');
export const SignCode = placeholderPage('Sign Up');
export const SignSuccessPage = placeholderPage('Sign Up');
