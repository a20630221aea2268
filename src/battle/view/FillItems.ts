import { GList, type GObject } from "../../platform/ui/index.js";

/** Gives a list one pooled item per record, at once (items are `SetData` widgets); a non-list is left alone. */
export function FillItems(list: GObject | null | undefined, records: readonly unknown[] | null | undefined): void {
  if (!(list instanceof GList)) return;
  list.removeChildrenToPool();
  for (const r of records ?? []) (list.addItemFromPool() as (GObject & { SetData?(d: unknown): void }) | null)?.SetData?.(r);
}
