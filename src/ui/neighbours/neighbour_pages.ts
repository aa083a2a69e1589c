/*
 * Gives the route table one module to import many pages from, whether built or not. Apart from the
 * re-exported NavRecommendPage, each export is the result of a placeholderPage call made once,
 * when the module loads. Importers depend on the export names alone, so a finished page can take
 * over an entry by a re-export under the same name, as NavRecommendPage does.
 */
import { placeholderPage } from './placeholder_page';

// Pages of the discovery, creation, world, group-chat and social parts of the app that are not
// built yet. Each one replaces its entry here when it lands.

// Discovery, character profiles and stories.
export { NavRecommendPage } from './nav_recommend_page';
/**
 * The text passed in is separate from the export name and often differs from it, so look a page up
 * by its export.
 */
export const RecommendListPage = placeholderPage('Characters');
export const SearchRecommendPage = placeholderPage('Search Characters');
export const RolePage = placeholderPage('Character settings');
export const FindAiFriendPage = placeholderPage('Find AI Friends');
export const RobotPage = placeholderPage('character profile');
export const TipCreatorPage = placeholderPage('Tip the creator');
export const StoryListPage = placeholderPage('Stories');
/**
 * Carries "Story Settings", while the plain "Story" belongs to StoryInfoPage below.
 */
export const StoryPage = placeholderPage('Story Settings');
export const ToChatPage = placeholderPage('Start a Chat');
/**
 * "Story Version" here and "Story History" in the next entry are two pages with similar names;
 * keep them apart when replacing one.
 */
export const StoryHistoryInfo = placeholderPage('Story Version');
export const StoryHistoryPage = placeholderPage('Story History');
export const StoryInfoPage = placeholderPage('Story');

// Character creation and editing.
export const ModifyRobotExamplePage = placeholderPage('Dialogue Examples');
export const AttrExampleInfo = placeholderPage('Example');
export const AutoCreateWaitPage = placeholderPage('Creating');
export const CreatePage = placeholderPage('Create new companion');
export const TextInputPage = placeholderPage('Text');
export const MultipleInputPage = placeholderPage('Texts');
export const TypeChoosePage = placeholderPage('Characters type');
export const AutoPreviewPage = placeholderPage('Preview');
export const ModifyRolePage = placeholderPage('Character Information');

// Worlds and scenes.
export const WorldPage = placeholderPage('World', { inTab: true });
export const WorldSettingPage = placeholderPage('World settings');
export const SceneSettingPage = placeholderPage('Scene');
export const NpcSettingPage = placeholderPage('NPC Settings');
export const WorldEditPage = placeholderPage('Edit World');
/**
 * Shares its text "World" with WorldPage but is a separate page without inTab. SceneContentPage
 * and SceneSettingPage share "Scene" in the same way.
 */
export const WorldContentPage = placeholderPage('World');
export const SceneContentPage = placeholderPage('Scene');
export const WorldInfoPage = placeholderPage('World Information');
export const SceneListPage = placeholderPage('Scenes');
export const WorldSearchPage = placeholderPage('Search');
export const SceneOpenPage = placeholderPage('Open Scene');
export const WorldRankListPage = placeholderPage('World Ranking');
export const WorldListPage = placeholderPage('Worlds');
export const WorldRulePage = placeholderPage('World Rules');

// World group chat.
export const AddRobotContentPage = placeholderPage('Add Characters');
/**
 * Differs from GroupSettingPage by one word in both name and text, and the two are separate
 * exports.
 */
export const MyGroupSettingPage = placeholderPage('My Group Settings');
export const GroupSettingPage = placeholderPage('Group Settings');
export const DeleteRobotContentPage = placeholderPage('Remove Characters');
export const ChatSettingPage = placeholderPage('Chat Settings');
export const WorldMemberPage = placeholderPage('Members');
export const WorldChatPage = placeholderPage('Group Chat');
export const ChatBackGroundPage = placeholderPage('Chat Background');

// Social graph, invitations and wallet.
export const AddressBookPage = placeholderPage('Address Book');
/**
 * The text speaks of limits and not of invitations, so searching for the words on screen won't
 * lead to the invite names.
 */
export const InviteMethodPage = placeholderPage('Increase Limits');
export const InviteFriendsPage = placeholderPage('Invite Friends');
export const PublicCharactersPage = placeholderPage('Create Public Characters');
export const ReferralProgramRules = placeholderPage('Referral Program Rules');
export const ChannelStatPage = placeholderPage('Download');
export const CreatorPage = placeholderPage('Creator Profile');
export const MyWalletPage = placeholderPage('My Wallet');
export const IncomeExpensesPage = placeholderPage('Income and Expenses Details');
export const InvitePage = placeholderPage('Refer a Friend');
/**
 * SignCode and SignSuccessPage both read "Sign Up", so the screen alone doesn't tell which of the
 * two was opened.
 */
export const SignCode = placeholderPage('Sign Up');
export const SignSuccessPage = placeholderPage('Sign Up');
