import { format as formatDate } from 'date-fns/format';

// Record times are whole seconds since the epoch, shown in the device's local time zone.
export const DateUtil = {
  /** Formats with a Unicode date pattern such as "yyyy.MM.dd"; any failure gives "--". */
  format(seconds: number | null | undefined, pattern: string): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '--';
    try {
      return formatDate(new Date(seconds * 1000), pattern);
    } catch {
      return '--';
    }
  },

  noticeEndDateStr(seconds: number | null | undefined): string {
    return DateUtil.format(seconds, 'yyyy-MM-dd HH:mm');
  },
};
