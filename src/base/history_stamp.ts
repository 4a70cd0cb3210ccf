/** A number of a date or a clock, two digits at least. */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The tile history's date and time, "yyyy-MM-dd" and "kk:mm" (hour 1 to 24, so 00:05 is "24:05").
 * Written out by hand, and apart from the other formatters: the main screen draws tiles and
 * carries neither the date library nor the formatters it does not draw with.
 */
export function historyDate(d: Date = new Date()): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}
export function historyTime(d: Date = new Date()): string {
  return `${twoDigits(d.getHours() === 0 ? 24 : d.getHours())}:${twoDigits(d.getMinutes())}`;
}
