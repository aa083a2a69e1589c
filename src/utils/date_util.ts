// Record times are whole seconds since the epoch, shown in the device's local time zone.

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

// The pattern letters the app's dates use; any other letter is a mistake in the pattern.
const fields: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
};

export const DateUtil = {
  /** Formats with a date pattern such as "yyyy.MM.dd" (yyyy MM dd HH mm ss); any failure gives "--". */
  format(seconds: number | null | undefined, pattern: string): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '--';
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return '--';
    let failed = false;
    const text = pattern.replace(/([A-Za-z])\1*/g, (token) => {
      const field = fields[token];
      if (!field) failed = true;
      return field ? field(date) : token;
    });
    return failed ? '--' : text;
  },

  noticeEndDateStr(seconds: number | null | undefined): string {
    return DateUtil.format(seconds, 'yyyy-MM-dd HH:mm');
  },
};
