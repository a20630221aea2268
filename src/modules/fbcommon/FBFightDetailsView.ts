import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { HeroData } from "../hero/HeroData.js";
import { BattleFBTeXingDes } from "./BattleFBTeXingDes.js";
import { FBFightDetailsData } from "./FBFightDetailsData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** A reward cell's corner marks, as the item cell offers them. */
interface CornerCell {
  ClearLeftIcon?(): void;
  SetLeftIcon?(pkg: string, item: string): void;
}

/**
 * The detail popup before a dungeon battle: the mode's lineup (following every lineup change),
 * the rewards with their first-clear marks, the description and the stage traits. The battle
 * button first lets the lineup check send the player to fill open slots; starting does not close it.
 */
export class FBFightDetailsView extends BaseView {
  data: FBFightDetailsData = new FBFightDetailsData();

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FBFightDetails", "FBFightDetailsView");
    this.extendsCfg = [{ ResName: "BattleFBTeXingDes", ExtendsClass: BattleFBTeXingDes }];
    this.viewNode = {
      Board: undefined,
      BtnBuZhen: undefined,
      BtnBattle: undefined,
      ListReward: undefined,
      Des: undefined,
      ListDes: undefined,
      LabelName: undefined,
      LineupList: undefined,
    };
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    return l instanceof UIList ? l : null;
  }

  override InitData(param?: unknown): void {
    const d = param instanceof FBFightDetailsData ? param : new FBFightDetailsData();
    this.data = d;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.flushLineup(), "FlushLineup");
    this.KeyVN<GObject>("BtnBuZhen")?.onClick(() => ViewManager.Inst().OpenView("HeroLineupView", { type: this.data.fightType }), this);
    this.KeyVN<GObject>("BtnBattle")?.onClick(this.onClickBattle, this);
    this.flushLineup();
    const rewards = this.list("ListReward");
    if (rewards && d.rewardItems) {
      rewards.itemCreateStep = 0;
      rewards.SetData([...d.rewardItems]);
      d.rewardItems.forEach((_, i) => {
        const cell = rewards.GetItem(i) as CornerCell | null;
        cell?.ClearLeftIcon?.();
        if (d.STItemIdxs.includes(i)) cell?.SetLeftIcon?.("CommonAtlas", "_LocShouTong");
      });
    }
    if (d.Desc) UH.SetText(this.KeyVN("Des"), d.Desc);
    UH.SetText(this.KeyVN("LabelName"), d.FBName ?? "");
    if (d.attrs.length > 0) this.list("ListDes")?.SetData([...d.attrs]);
  }

  /** The mode's eight slots, all made at once. */
  private flushLineup(): void {
    const list = this.list("LineupList");
    if (!list) return;
    list.itemCreateStep = 0;
    list.SetData(HeroData.Inst().GetHeroLineupShow(this.data.fightType));
  }

  private onClickBattle(): void {
    if (HeroCtrl.Inst().canHeroLineup(this.data.fightType)) return;
    this.data.onClickBattle?.();
  }
}

BaseView.registView(FBFightDetailsView);
