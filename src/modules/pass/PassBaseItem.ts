import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { PassRowItems } from "./PassBaseData.js";
import { PassBaseType } from "./PassBaseType.js";
import type { PassRowData } from "./PassRowModel.js";

/**
 * One level of a pass page: the level and a reward cell per track (free and advanced here; the
 * three-cell form adds the special track). A cell shows its track's first item, the claimed mark,
 * a lock while its track is locked and, when the row asks, the claim effect while claimable; a
 * click on a claimable cell sends the claim, any other opens the item's information. The pinned
 * milestone row has no controller, so its cells only ever show information.
 */
export class PassBaseItem extends BaseItem {
  /** The tracks this row shows, in cell order (`ItemCell1` is the free track). */
  protected readonly tracks: readonly PassBaseType[] = [PassBaseType.Free, PassBaseType.Advanced];
  override _data: PassRowData | null = null;

  // Children are read by name: the red dots are optional, and the cells follow the row's tracks.
  private n(name: string): GObject | null {
    return this.getChild(name);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    for (const track of this.tracks) this.cell(track)?.on(Event.CLICK, () => this.onClickCell(track), this);
  }

  /** The cell of a track (`ItemCell1` for the free track). */
  cell(track: PassBaseType): ItemCell | null {
    const c = this.n(`ItemCell${track + 1}`);
    return c instanceof ItemCell ? c : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as PassRowData | null;
    if (!rec?.itemCfg || !rec.ModData) return;
    const seq = num(rec.itemCfg.seq);
    const model = rec.ModData;
    UH.SetText(this.n("Level"), seq);
    for (const track of this.tracks) {
      const cell = this.cell(track);
      const first = PassRowItems(rec.itemCfg, track)[0];
      const claimable = model.CanFetch(track, seq);
      if (cell) {
        cell.visible = !!first;
        if (first)
          cell.SetCreateData(
            { item_id: num(first.item_id), num: num(first.num) },
            { is_click: false, is_get: model.IsGetReward(track, seq), isGetEff: claimable && rec.isSpine },
          );
        if (model.GetIsActive(track)) cell.ClearRightIcon();
        else cell.SetRightIcon("CommonAtlas", "Suo0");
      }
      const dot = this.n(`RedPoint${track + 1}`);
      if (dot instanceof RedPoint) dot.SetNum(claimable ? 1 : 0);
    }
    const i = index ?? 0;
    const level = model.Level;
    this.setPage("ProType", i === 0 ? 0 : rec.isMax ? 2 : 1);
    this.setPage("state", level === seq ? 1 : level > seq ? 2 : 0);
    this.setPage("show", i % 2);
  }

  private setPage(name: string, page: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = page;
  }

  private onClickCell(track: PassBaseType): void {
    const rec = this._data;
    if (!rec?.itemCfg || !rec.ModData) return;
    const seq = num(rec.itemCfg.seq);
    if (rec.ModCtrl && rec.ModData.CanFetch(track, seq)) {
      rec.ModCtrl.ClaimCell(track, seq);
      return;
    }
    const first = PassRowItems(rec.itemCfg, track)[0];
    if (first) PublicPopupCtrl.Inst().OpenItemInfo({ item_id: num(first.item_id), num: num(first.num) });
  }
}
