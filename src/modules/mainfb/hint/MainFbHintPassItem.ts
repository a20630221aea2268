import type { PB_SCMainFBPassInfo } from "../../../proto/proto.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UIList } from "../../../ui/list/UIList.js";

type PassNode = NonNullable<PB_SCMainFBPassInfo.$Properties["passList"]>[number];

/** One cell of a first-clear lineup. */
export interface PassHero {
  heroId: number;
  heroStar: number;
  heroLevel: number;
}

/** The filled slots of a first-clear lineup in slot order, each with the star and level of its slot. */
export function PassHeroes(node: PassNode | null | undefined): PassHero[] {
  const ids = node?.heroId ?? [];
  const out: PassHero[] = [];
  ids.forEach((id, k) => {
    if (Number(id) > 0) out.push({ heroId: Number(id), heroStar: Number(node?.heroStar?.[k] ?? 0), heroLevel: Number(node?.heroLevel?.[k] ?? 0) });
  });
  return out;
}

/** One first-clear lineup as hero cells, not touchable. */
export class MainFbHintPassItem extends BaseItem {
  override viewNode = { List: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const list = this.viewNode["List"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.itemRenderer = (i, item) => {
      const cell = item as unknown as { SetOptions?(o: unknown): void; SetDataByNode?(n: PassHero, i?: number): void };
      cell.SetOptions?.({});
      cell.SetDataByNode?.(heroes[i]!, i);
      item.touchable = false;
    };
    const heroes = PassHeroes(data as PassNode | null);
    list.numItems = heroes.length;
  }
}
