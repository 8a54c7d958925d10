// The three date forms HTTP/1.1 allows, read strictly (no lenient date parsing):
//   IMF-fixdate  "Sun, 06 Nov 1994 08:49:37 GMT"
//   RFC 850      "Sunday, 06-Nov-94 08:49:37 GMT"
//   asctime      "Sun Nov  6 08:49:37 1994"
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDay = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const longDay = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const month = `(?<month>${months.join('|')})`;
const time = '(?<hour>\\d{2}):(?<minute>\\d{2}):(?<second>\\d{2})';

interface DateForm {
  readonly pattern: RegExp;
  /** RFC 850 writes only the last two digits of the year. */
  readonly twoDigitYear: boolean;
}

const dateForms: readonly DateForm[] = [
  {
    pattern: new RegExp(`^${shortDay}, (?<day>\\d{2}) ${month} (?<year>\\d{4}) ${time} GMT$`),
    twoDigitYear: false,
  },
  {
    pattern: new RegExp(`^${longDay}, (?<day>\\d{2})-${month}-(?<year>\\d{2}) ${time} GMT$`),
    twoDigitYear: true,
  },
  {
    pattern: new RegExp(`^${shortDay} ${month} (?<day> \\d|\\d{2}) ${time} (?<year>\\d{4})$`),
    twoDigitYear: false,
  },
];

function daysIn(year: number, monthIndex: number): number {
  const end = new Date(0);
  end.setUTCFullYear(year, monthIndex + 1, 0);
  return end.getUTCDate();
}

/** The latest year with these last two digits that lies at most 50 years after `now`. */
function fullYear(twoDigits: number, now: Date): number {
  const current = now.getUTCFullYear();
  const year = current - (current % 100) + twoDigits;
  return year > current + 50 ? year - 100 : year;
}

/** An HTTP date header as a UTC instant; none for a missing, empty or malformed value. */
export function parseHttpDateHeader(value: string | undefined, now: Date): Date | undefined {
  if (value === undefined || value.length === 0) return undefined;
  for (const form of dateForms) {
    const groups = form.pattern.exec(value)?.groups;
    if (!groups) continue;
    const { day = '', month: name = '', year: yearText = '', hour = '', minute = '', second = '' } = groups;
    const monthIndex = months.indexOf(name);
    const year = form.twoDigitYear ? fullYear(Number(yearText), now) : Number(yearText);
    const date = Number(day.trim());
    const [h, m, s] = [Number(hour), Number(minute), Number(second)];
    if (date < 1 || date > daysIn(year, monthIndex) || h > 23 || m > 59 || s > 59) return undefined;
    const at = new Date(0);
    at.setUTCFullYear(year, monthIndex, date);
    at.setUTCHours(h, m, s, 0);
    return at;
  }
  return undefined;
}
