export const pickerRowHeight = 40;

/** Height of a picker's list box: whole rows, the dividers not counted. */
export function pickerListHeight(rowCount: number, visibleRows: number): number {
  return pickerRowHeight * Math.min(visibleRows, rowCount);
}

/**
 * Where a picker opens its list so that the selected row shows: undefined (stay at the
 * top) while the row already lies inside the first screenful or the key is not listed,
 * otherwise the row's offset less half the box.
 */
export function pickerInitialOffset(
  keys: readonly number[],
  selectedKey: number | undefined,
  visibleRows: number,
): number | undefined {
  if (selectedKey === undefined) return undefined;
  const position = keys.indexOf(selectedKey);
  if (position < 0) return undefined;
  const rowOffset = position * pickerRowHeight;
  const box = pickerRowHeight * visibleRows;
  return rowOffset >= box ? rowOffset - box / 2 : undefined;
}
