// The sign-up pages, by the names the route table gives them.

export { SignUpPage } from './sign_up_page';
