import type { CfgItem } from "../../core/cfg/CfgItem.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { FuWenField } from "./FuWenField.js";

/** What the plan reads of the rune data: rows, the bag's runes, the worn board and its points. */
export interface FuWenPlanSource {
  getBaseCfgByItemId(itemId: number): CfgRow | undefined;
  filterFuWenList(options: { raceList?: readonly number[]; isClone?: boolean }): CfgItem[];
  sortFuWenList2<T extends { item_id: number }>(list: T[]): T[];
  wornPoints(race: number): number[];
  isPosUnlock(point: number): boolean;
  coreKindOf(point: number): number;
  isSameSkillType(a: CfgRow | undefined, b: CfgRow | undefined): boolean;
}

/**
 * The one-key plan of a race's board: what the one-key button would wear at each of the ten
 * points, worked out on copies (the bag's runes of the race as a pool with counts, the worn list
 * as the plan). Four passes: empty open points take the best rune of their core kind; planned
 * runes take a better rune of their own skill type; then, weakest planned rune first, any better
 * rune of the point's core kind. A unique rune never joins one of its group planned at another
 * point; a displaced rune does not go back into the pool; a locked point is never changed.
 */
export function FuWenOneKeyPlan(data: FuWenPlanSource, race: number): number[] {
  const row = (id: number): CfgRow | undefined => (id > 0 ? data.getBaseCfgByItemId(id) : undefined);
  const pool: CfgItem[] = data.sortFuWenList2(data.filterFuWenList({ raceList: [race], isClone: true }));
  const plan = data.wornPoints(race);
  const points = plan.map((_, p) => p);
  const open = points.map((p) => data.isPosUnlock(p));

  const take = (at: number, p: number): void => {
    const e = pool[at]!;
    plan[p] = e.item_id;
    if (--e.num <= 0) pool.splice(at, 1);
  };
  /** A unique candidate is refused when the plan holds one of its group at another point. */
  const uniqueOk = (cand: CfgRow, p: number): boolean => {
    const w = FuWenField(cand, "weiyi");
    return w < 1 || !plan.some((id, i) => i !== p && id > 0 && FuWenField(row(id), "weiyi") === w);
  };
  const fits = (cand: CfgRow | undefined, p: number): cand is CfgRow => !!cand && FuWenField(cand, "hexin") === data.coreKindOf(p);
  const quality = (id: number): number => FuWenField(row(id), "quality");

  // 1: empty points.
  for (const p of points) {
    if (plan[p] !== 0) continue;
    const at = pool.findIndex((e) => {
      const cand = row(e.item_id);
      return fits(cand, p) && uniqueOk(cand, p);
    });
    if (at >= 0 && open[p]) take(at, p);
  }
  // 2: a better rune of the planned rune's own skill type (the same type shares its uniqueness group).
  for (const p of points) {
    if (plan[p] === 0) continue;
    const planned = row(plan[p]!);
    const at = pool.findIndex((e) => data.isSameSkillType(planned, row(e.item_id)) && quality(e.item_id) > quality(plan[p]!));
    if (at >= 0 && open[p]) take(at, p);
  }
  // 3: empty points first by index, then the planned runes weakest first.
  const order = [...points].sort((a, b) => {
    const ea = plan[a] === 0,
      eb = plan[b] === 0;
    if (ea || eb) return ea && eb ? a - b : ea ? -1 : 1;
    const ra = row(plan[a]!),
      rb = row(plan[b]!);
    return FuWenField(ra, "quality") - FuWenField(rb, "quality") || FuWenField(ra, "weiyi") - FuWenField(rb, "weiyi") || plan[a]! - plan[b]!;
  });
  // 4: any better rune of the point's core kind.
  for (const p of order) {
    if (plan[p] === 0 || !open[p]) continue;
    const at = pool.findIndex((e) => {
      const cand = row(e.item_id);
      return fits(cand, p) && uniqueOk(cand, p) && quality(e.item_id) > quality(plan[p]!);
    });
    if (at >= 0) take(at, p);
  }
  return plan;
}
