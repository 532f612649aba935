const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

const two = (n: number) => String(n).padStart(2, '0');

/** The pickers' display pattern "DD MMM YYYY - HH:mm" (05 Mar 2025 - 09:05), or "" for no date. */
export function formatDisplayDate(value: string | null | undefined): string {
  const found = typeof value === 'string' ? ISO_LOCAL.exec(value) : null;
  if (!found) return '';
  const month = MONTHS[Number(found[2]) - 1];
  if (!month) return '';
  return `${found[3]} ${month} ${found[1]} - ${found[4]}:${found[5]}`;
}

/** The local wall-clock time as the picker's value text ("2025-03-05T09:05"). */
export function localIsoMinute(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
