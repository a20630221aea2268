/*
 * Shows either the buff list or the two progress strips, or hides itself, and fills both views
 * from GuildTreasureData. Choosing a page and filling it are separate: SelectController loads no
 * data and the two Set methods change no page, so a caller showing a page must also fill it.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureProgressType as P } from "./GuildTreasureProgressType.js";
import { GuildTreasureStageReward } from "./GuildTreasureStageReward.js";

/** Pages of the panel. */
export const TanXianPage = { Buffs: 0, Progress: 1, Closed: 2 } as const;

/** The buff and progress panel of the game page: the buff totals, or the two progress strips. */
export class GuildTreasureTanXianItem extends BaseItem {
  override viewNode = { Click: null, List: null, AllStage: null, LayerStage: null, AllCount: null, LayerCount: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Click"]?.on(Event.CLICK, () => this.SelectController(TanXianPage.Closed), this);
  }

  SelectController(page: number): void {
    const c = this.getController("type");
    if (c) c.selectedIndex = page;
    // Closing also hides the whole item; selecting page 0 or 1 later makes it visible again.
    this.visible = page !== TanXianPage.Closed;
  }

  SetTanSuoInfo(): void {
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData(GuildTreasureData.Inst().GetBuffInfoList());
  }

  SetProgressInfo(): void {
    const d = GuildTreasureData.Inst();
    const all = this.viewNode["AllStage"];
    // The last two numbers are the widths of the first and the following bar segments; the flags
    // are looked up by each row's seq.
    if (all instanceof GuildTreasureStageReward) all.FlushItem(d.GetCfgProgressTypeList(P.SelfProgress), d.SelftProgressFlags, d.GuildProgressCount, 137, 137);
    const layer = this.viewNode["LayerStage"];
    if (layer instanceof GuildTreasureStageReward)
      layer.FlushItem(d.GetCfgProgressTypeList(P.GuildLayerProgress), d.GuildLayerProgressFlags, d.FinishLayer, 140, 136);
    UH.SetText(this.viewNode["AllCount"], d.GuildProgressCount);
    UH.SetText(this.viewNode["LayerCount"], d.FinishLayer);
  }
}
