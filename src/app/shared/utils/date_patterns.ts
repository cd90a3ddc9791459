// The few date patterns the app formats, read in local time with date-fns'
// meaning of each letter. Hand-written because date-fns' `format` brings every
// token and a locale into the first bundle for these three uses.

const two = (value: number) => String(value).padStart(2, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  // Hours 1 to 24: midnight is "24".
  kk: (date) => two(date.getHours() || 24),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

/** `date` in local time by `pattern` ("yyyy-MM-dd", "dd/MM", "kk"...); letters outside the known tokens fail. */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; ) {
    const token = pattern.slice(i, i + 4) === 'yyyy' ? 'yyyy' : pattern.slice(i, i + 2);
    const write = TOKENS[token];
    if (write) {
      out += write(date);
      i += token.length;
    } else if (/[a-zA-Z]/.test(pattern[i])) {
      throw new RangeError(`Unsupported date pattern letter "${pattern[i]}" in "${pattern}"`);
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}
