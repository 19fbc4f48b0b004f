// Dates as the service writes them: local time, "YYYY-MM-DD HH:mm:ss".

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDateTime(at: Date | number): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function formatDate(at: Date | number): string {
  return formatDateTime(at).slice(0, 10);
}

export const HOUR = 60 * 60 * 1000;
export const DAY = 24 * HOUR;

/** Whole years from a "YYYY-MM-DD" birthday up to `now`. */
export function ageOn(birthday: string, now: number): number {
  const [y, m, d] = birthday.split('-').map(Number);
  if (!y || !m || !d) return 0;
  const today = new Date(now);
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age -= 1;
  return age;
}
