// The pages of the user's own profile, by the names the route table gives them.

export { ModifyUser } from './modify_user_page';
