const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'];

/**
 * A byte count as text: below 1024 in bytes, else in the largest unit it reaches, with two decimals unless
 * it is whole in that unit (1536 is "1.50 KB", 2048 is "2 KB", 1572864 is "1.50 MB").
 */
export function byteSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${Number.isInteger(value) ? value : value.toFixed(2)} ${UNITS[unit]}`;
}
