/*
 * Shows the configured prosperity levels as a list, opened at the level the player has. InitData
 * fills the list through Redraw before it scrolls, and then writes the farm's prosperity number.
 * The watch on FlushRoleInfo runs only Redraw, so later updates refill the rows but leave the
 * scroll call and the number alone.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { type FanRongEntry, FanRongItem, FarmAttrItem } from "./FanRongItem.js";

/** The prosperity ladder ("FarmProsperityView"): every prosperity level, the next one unlockable once reached. */
export class FarmProsperityView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FarmInfo", "FarmProsperityView");
    this.extendsCfg = [
      { ResName: "FanRongItem", ExtendsClass: FanRongItem },
      { ResName: "AttrNum", ExtendsClass: FarmAttrItem },
    ];
    this.viewNode = { Board: undefined, FanRongNum: undefined, List: undefined };
  }

  private get list(): UIList | null {
    const l = this.KeyVN<GObject>("List");
    return l instanceof UIList ? l : null;
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Redraw(), "FlushRoleInfo");
    this.Redraw();
    const data = FarmData.Inst();
    const rows = data.CfgFarmProsperous();
    // When no row carries the player's level, findIndex gives -1 and the scroll below falls back
    // to row 0; with no rows at all nothing is scrolled.
    const at = rows.findIndex((r) => farmNum(r.prosperous_level) === data.FarmRoleInfoProsperityLevel());
    if (rows.length > 0) this.list?.scrollToView(Math.max(0, at), false, true);
    UH.SetText(this.KeyVN<GObject>("FanRongNum"), TextHelper.Format(Language.Text("FarmOther", "FanRongDu"), data.GetProsperityNum(data.SceneData?.farmInfo)));
  }

  Redraw(): void {
    const rows = FarmData.Inst().CfgFarmProsperous();
    // Each row gets its neighbours to compare with: of three rows, row 0 has no prev, row 1 has
    // both, and row 2 has no next.
    this.list?.SetData(rows.map((cfg, i): FanRongEntry => ({ cfg, prev: rows[i - 1], next: rows[i + 1] })));
  }
}

BaseView.registView(FarmProsperityView);
