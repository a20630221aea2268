import type { GObject } from "../../platform/ui/index.js";
import { Event } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { RankCtrl } from "./RankCtrl.js";
import { RankData } from "./RankData.js";
import { RankItem, type RankItemData } from "./RankItem.js";
import { RANK_TYPE } from "./RANK_TYPE.js";
import { RoleItem } from "./RoleItem.js";

const isTowerBoard = (type: number): boolean => type >= RANK_TYPE.TrialsTower1 && type <= RANK_TYPE.TrialsTower5;

/**
 * The shared rank window on one board: its loaded rows with their role cards and values, the
 * player's place, and the next page asked when the list is scrolled to its end. A trials tower's
 * board offers the listed towers as tabs.
 */
export class RankView extends BaseView {
  rankType = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Rank",
      ViewName: "RankView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "RankItem", ExtendsClass: RankItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = { Board: undefined, RankList: undefined, MyRank: undefined, TabList: undefined, ImgNull: undefined };
  }

  override InitData(param?: unknown): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, Language.Text("Rank", "Title")));
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.fill(), "FlushInfo");
    const list = this.KeyVN<GObject>("RankList");
    list?.on(Event.PULL_UP_RELEASE, () => RankCtrl.Inst().SendRankReq(this.rankType), this);
    this.show(Number((param as { rankType?: unknown } | undefined)?.rankType ?? 0) || 0);
  }

  /** Shows a board from its start (a tower's tab keeps the window). */
  show(rankType: number): void {
    this.rankType = rankType;
    this.fillTabs();
    RankCtrl.Inst().SendRankReq(rankType, 0, false);
    this.fill();
  }

  private fillTabs(): void {
    const tabs = this.KeyVN<GObject>("TabList");
    if (!tabs) return;
    tabs.visible = isTowerBoard(this.rankType);
    if (!tabs.visible || !(tabs instanceof UIList)) return;
    const towers = TrialsTowerData.Inst();
    const list = towers.trialsTypeList;
    tabs.SetData(
      list.map((t) => Language.Entry("TrialTower", "TowerName", t)),
      (item) => {
        const k = tabs.getChildIndex(item);
        const tower = list[k];
        if (tower !== undefined && towers.TrialTowerRankType(tower) !== this.rankType) this.show(towers.TrialTowerRankType(tower));
      },
      Math.max(0, list.indexOf(towers.TrialTowerRankToTowerId(this.rankType))),
    );
  }

  /** The board's value of a row in the board's own words. */
  private valueText(value: number): string {
    if (isTowerBoard(this.rankType)) {
      const tower = TrialsTowerData.Inst().TrialTowerRankToTowerId(this.rankType);
      return TextHelper.Format(Language.Entry("TrialTower", "TowerRankName", tower), value);
    }
    return DataHelper.ConverNumExactZh(value);
  }

  fill(): void {
    const ranks = RankData.Inst();
    const rows = ranks.GetRankList(this.rankType);
    const list = this.KeyVN("RankList");
    const items: RankItemData[] = rows.map((row, k) => ({ place: k + 1, row, value: this.valueText(row.rankLevel) }));
    if (list instanceof UIList) list.SetData(items);
    const none = this.KeyVN<GObject>("ImgNull");
    if (none) none.visible = rows.length === 0;
    const mine = ranks.GetMyRank(this.rankType);
    UH.SetText(this.KeyVN("MyRank"), TextHelper.Format(Language.Text("Rank", "MyRank"), mine > 0 ? mine : Language.Text("Rank", "NotRank")));
  }
}

BaseView.registView(RankView);
