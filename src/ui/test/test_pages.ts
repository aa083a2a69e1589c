// The developer pages, in development builds only.

export { TestPage } from './test_page';
export { TestChildPage } from './test_child_page';
