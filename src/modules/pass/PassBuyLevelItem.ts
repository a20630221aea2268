import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { PassBaseData, PassTrackItems } from "./PassBaseData.js";

/** A preview row of the buy-level popup: one track's rewards of the levels bought, on its pass. */
export interface PassBuyLevelRecord {
  entry: PassTrackItems;
  model: PassBaseData;
}

/** One track's rewards of the levels to buy: the track's icon, its merged items, masked while the track is locked. */
export class PassBuyLevelItem extends BaseItem {
  constructor() {
    super();
    this.viewNode = { Icon: null, ItemList: null, GpMask: null };
  }

  private n(name: string): GObject | null {
    return (this.viewNode[name] as GObject | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as PassBuyLevelRecord | null;
    if (!rec?.entry || !rec.model) return;
    const track = rec.entry.type;
    UH.SpriteName(this.n("Icon") as GLoader | null, rec.model.PassBuyLevelPackName, `ZhanLingTuBiao${track}`);
    const list = this.n("ItemList");
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(rec.entry.itemlist));
    const mask = this.n("GpMask");
    if (mask) mask.visible = !rec.model.GetIsActive(track);
  }
}
