// The pages of the notice area, by the names the route table gives them.

export { NoticeListPage } from './notice_list_page';
