import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { HeroFightTabRow } from "./HeroLineupData.js";

/** A row of the mode link list: the mode's title, selected while the mode shares the synchronised lineup. */
export class BtnLineupType extends BaseItemGB {
  override _data: HeroFightTabRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as HeroFightTabRow | null;
    super.SetData(row, index);
    this.title = row?.titleName ?? "";
    this.selected = !!row?.select;
  }
}
