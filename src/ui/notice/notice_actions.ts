import { clickNotice as reportClick } from '@/http/endpoints/home_api';
import { NoticeModel } from '@/models/notice_model';
import { router } from '@/routers/router';
import { devLog } from '@/utils/log';

/** Reports a notice as clicked; the reply is not used, a failure is only logged. */
export function clickNotice(id: number): void {
  void reportClick(id).then((reply) => {
    if (!reply.ok) devLog.error('notice click', reply.msg);
  });
}

/** Opens a notice's link in the in-app browser; false when it has none. */
export function openNoticeLink(model: Pick<NoticeModel, 'link'>): boolean {
  const link = model.link.trim();
  if (link === '') return false;
  void router.toNamed('/browser-page', { url: link, transparent: 1, share: 1 });
  return true;
}
