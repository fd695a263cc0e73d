/** The slice and swatch colours when a chart names none. */
export const DEFAULT_COLOR_LIST: readonly string[] = Object.freeze([
  '#FF7675',
  '#74B9FF',
  '#55EFC4',
  '#FFEAA7',
  '#A29BFE',
  '#FD79A8',
  '#E17055',
  '#00B894',
]);

/**
 * The colour of the slice and legend entry at `index`. Past the end of the list the count starts again at
 * `index` modulo (n − 1), so with eight colours index 8 takes the second one. A one-colour list serves every
 * index; an empty one is taken as the default list.
 */
export function getColor(colorList: readonly string[], index: number): string {
  const colors = colorList.length > 0 ? colorList : DEFAULT_COLOR_LIST;
  const n = colors.length;
  if (index <= n - 1) return colors[index] as string;
  if (n === 1) return colors[0] as string;
  return colors[index % (n - 1)] as string;
}
