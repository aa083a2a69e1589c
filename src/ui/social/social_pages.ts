// The pages of this area, by the names the route table gives them.

export { AddressBookPage } from './address_book_page';
export { CreatorPage } from './creator_page';
export { InviteMethodPage } from './invite_method_page';
export { InviteFriendsPage } from './invite_friends_page';
export { PublicCharactersPage } from './public_characters_page';
export { ReferralProgramRules } from './referral_program_rules_page';
export { ChannelStatPage } from './channel_stat_page';
export { InvitePage } from './invite_page';
export { SignCode } from './sign_code_page';
export { SignSuccessPage } from './sign_success_page';
