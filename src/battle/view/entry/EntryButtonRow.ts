/** The buttons of the entry offer's row. */
export type EntryRowButton = "BtnChange" | "BtnChangeAd" | "BtnAllGet" | "BtnAllGetM";

/** The fixed x positions of one, two and three buttons in the row (panel units). */
const ROW_X: Readonly<Record<number, readonly number[]>> = { 1: [256], 2: [70, 444], 3: [70, 256, 444] };

/**
 * The row of the offer's buttons, left to right with their x: the refresh button (if any) before
 * take all, except in the main chapters, where take all comes first. Buttons not shown are absent.
 */
export function EntryButtonRow(isMain: boolean, refresh: "BtnChange" | "BtnChangeAd" | null, takeAll: boolean): [EntryRowButton, number][] {
  const take: EntryRowButton = isMain ? "BtnAllGetM" : "BtnAllGet";
  const row: EntryRowButton[] = [];
  if (refresh) row.push(refresh);
  if (takeAll) {
    if (isMain) row.unshift(take);
    else row.push(take);
  }
  const xs = ROW_X[row.length] ?? [];
  return row.map((name, i) => [name, xs[i]!]);
}
