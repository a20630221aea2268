/*
 * Shows the sweep state held in EliteData. InitPanel draws once and subscribes to the flush flag,
 * so a later change of the record redraws both texts and the tier list.
 */
import { Language } from "../../core/Language.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { EliteData } from "./EliteData.js";

/** The elite sweep tab: the total stars, the sweeps left today and the tiers from the current one up. */
export class EliteMopPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TotalStar: undefined, SweepCount: undefined, SweepList: undefined };
  }

  override InitPanel(): void {
    this.AddSmartDataCare(EliteData.Inst().flushData, () => this.FlushView(), "flush");
    this.FlushView();
  }

  FlushView(): void {
    const elite = EliteData.Inst();
    // An absent viewNode becomes an empty object, so the lookups below yield undefined instead of
    // throwing.
    const node = this.viewNode ?? {};
    UH.SetText(node["TotalStar"] as never, TextHelper.Format(Language.Text("Elite", "TotalStar"), elite.getTotalStarNum()));
    UH.SetText(node["SweepCount"] as never, TextHelper.Format(Language.Text("Elite", "SweepCount"), elite.SaoDangCount));
    const list = node["SweepList"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      // The tiers are fetched again on each redraw, since the current tier moves with the star
      // total.
      list.SetData(elite.getShowSweepList());
    }
  }
}
