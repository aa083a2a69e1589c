// The steps after the sign-in page (its first screen, which is in the first load).

export { Code } from './code_page';
export { AreaCodePage } from './area_code_page';
export { UserName } from './user_name_page';
export { UserAvatar } from './user_avatar_page';
export { FirstChooseGender } from './first_choose_gender_page';
export { PasswordPage } from './password_page';
export { SetPasswordPage } from './set_password_page';
