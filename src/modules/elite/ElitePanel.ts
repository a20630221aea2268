import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { EliteCtrl } from "./EliteCtrl.js";
import { EliteData } from "./EliteData.js";
import { EliteLevelGroups, type EliteLevelGroupData } from "./EliteLevelGroupData.js";

/** The help text of the elite stages. */
const ELITE_HELP = 7;
const STARS_PER_LEVEL = 3;

/**
 * The elite level map: the listed levels in rows of three (only the unfinished ones while the
 * filter is on), the star reward track scrolled to the first reward not fetched, the total stars
 * and attempts left, and the rank, help, filter and buy buttons. It redraws on every elite record.
 */
export class ElitePanel extends BasePanel {
  /** Only levels with fewer than three stars; lasts as long as the panel. */
  onlyUnfinished = false;
  groups: EliteLevelGroupData[] = [];

  constructor() {
    super();
    this.viewNode = {
      LevelList: undefined,
      RewardList: undefined,
      TotalStar: undefined,
      TodayCount: undefined,
      BtnRank: undefined,
      BtnHelp: undefined,
      BtnFilter: undefined,
      BtnAdd: undefined,
    };
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override InitPanel(): void {
    this.child("BtnRank")?.onClick(() => ViewManager.Inst().OpenView("RankView", { rankType: RANK_TYPE.Elite }), this);
    this.child("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(ELITE_HELP), this);
    this.child("BtnFilter")?.onClick(this.onClickFilter, this);
    this.child("BtnAdd")?.onClick(() => EliteCtrl.Inst().openBuyTimesChecked(), this);
    this.AddSmartDataCare(EliteData.Inst().flushData, () => this.FlushView(), "flush");
    this.FlushView();
  }

  FlushView(): void {
    const elite = EliteData.Inst();
    const levels = elite.getLevelList().filter((r) => !this.onlyUnfinished || elite.getStarNumById(Number(r["id"])) < STARS_PER_LEVEL);
    this.groups = EliteLevelGroups(levels);
    const map = this.child("LevelList");
    if (map instanceof UIList) {
      map.itemCreateStep = 0;
      map.SetData(this.groups);
    }
    const rewards = elite.getStarRewardList();
    const track = this.child("RewardList");
    if (track instanceof UIList) {
      track.itemCreateStep = 0;
      track.SetData([...rewards]);
      const first = rewards.findIndex((r) => !elite.isStarRewardFetched(Number(r["seq"] ?? 0)));
      if (rewards.length > 0) track.scrollToView(first >= 0 ? first : rewards.length - 1, false, true);
    }
    UH.SetText(this.child("TotalStar"), elite.getTotalStarNum());
    UH.SetText(this.child("TodayCount"), TextHelper.Format(Language.Text("Elite", "BuyTimesLeft"), elite.getRemainTimes()));
  }

  private onClickFilter(): void {
    this.onlyUnfinished = !this.onlyUnfinished;
    this.FlushView();
  }
}
