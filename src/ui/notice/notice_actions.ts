import { Api } from '../../http/api';
import { NoticeModel } from '../../models/notice_model';
import { router } from '../../routers/router';
import { devLog } from '../../utils/log';

/** Reports a notice as clicked; the reply is not used, a failure is only logged. */
export function clickNotice(id: number): void {
  Api.clickNotice(id).subscribe({
    next: (reply) => {
      if (!reply.ok) devLog.error('notice click', reply.msg);
    },
    error: (e: unknown) => devLog.error('notice click', e),
  });
}

/** Opens a notice's link in the in-app browser; false when it has none. */
export function openNoticeLink(model: Pick<NoticeModel, 'link'>): boolean {
  const link = model.link.trim();
  if (link === '') return false;
  void router.toNamed('/browser-page', { url: link, transparent: 1, share: 1 });
  return true;
}
