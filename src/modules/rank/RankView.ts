import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Event, GComboBox, type GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import type { RankRewardData } from "./RankBasePanelData.js";
import { RankCtrl } from "./RankCtrl.js";
import { RankData, type RankRow } from "./RankData.js";
import { RankListItem } from "./RankListItem.js";
import { RankTopItem, type RankTopItemData } from "./RankTopItem.js";
import { RoleItem } from "./RoleItem.js";
import { RANK_TYPE, TrialsTowerRankType } from "./RANK_TYPE.js";

/** What an opener may pass: the board (`Main` when absent) and the reward table behind the reward button. */
export interface RankViewParam {
  rankType?: number;
  rewardData?: RankRewardData;
}

/** Lines a trials board always shows, and the arena board. */
const TRIALS_LINES = 50;
const ARENA_LINES = 100;
/** The most lines any other board shows. */
const MAX_LINES = 100;
const TOPS = ["TopNo1", "TopNo2", "TopNo3"] as const;

/** The rank-top picture behind a board: the tower's for a trials board, else 0. */
function topImage(type: number): number {
  return TrialsTowerRankType[type] ? TrialsTowerData.Inst().TrialTowerRankToTowerId(type) : 0;
}

/** How many lines a board of `rows` stored rows shows: trials boards at least 50, the arena at least 100, others at most 100. */
export function RankLineCount(type: number, rows: number): number {
  if (TrialsTowerRankType[type]) return Math.max(TRIALS_LINES, rows);
  if (type === RANK_TYPE.Arena) return Math.max(ARENA_LINES, rows);
  return Math.min(MAX_LINES, rows);
}

/**
 * The rank window of the single-player boards: a board selector, the podium with its likes, the
 * ranked lines (paged as the list comes to rest), the player's own line, the tower selector on
 * trials boards and, when the opener gives a reward table, the reward button. It shows what
 * `RankData` holds for `CurRankType` and forgets every board when it closes.
 */
export class RankView extends BaseView {
  rewardData: RankRewardData | undefined = undefined;
  isFlushTopImg = false;
  rankList: readonly RankRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Rank",
      ViewName: "RankView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "RankListItem", ExtendsClass: RankListItem },
      { ResName: "RankTopItem", ExtendsClass: RankTopItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = {
      WinClose: undefined,
      TypeComboBox: undefined,
      RankList: undefined,
      RankMe: undefined,
      ValueDesc: undefined,
      TopNo1: undefined,
      TopNo2: undefined,
      TopNo3: undefined,
      Bg: undefined,
      TrialGroup: undefined,
      RaceList: undefined,
      BtnReward: undefined,
    };
  }

  /** The shown board; the rows read it too. */
  get rankType(): number {
    return RankData.Inst().CurRankType;
  }
  set rankType(type: number) {
    RankData.Inst().CurRankType = type;
  }

  private get TopRank(): (RankTopItem | undefined)[] {
    return TOPS.map((name) => this.KeyVN<RankTopItem>(name) ?? undefined);
  }

  override DoOpenWaitHandle(): void {
    const type = this.paramType();
    Log("当前的排行榜类型，", type);
    WaitBackground(this, this.KeyVN<GObject>("Bg"), EGLoader.IconPath(topImage(type), ICON_TYPE.RANK_TOP) ?? "", "[RankView]");
  }

  private paramType(): number {
    const t = Number((this.ViewParams() as RankViewParam | undefined)?.rankType);
    return Number.isInteger(t) && t >= 0 ? t : RANK_TYPE.Main;
  }

  override InitData(param?: unknown): void {
    this.KeyVN("WinClose")?.onClick(() => this.closeView(), this);
    const races = this.KeyVN<UIList>("RaceList");
    races?.on(Event.CLICK_ITEM, this.onClickRace, this);
    this.KeyVN("TypeComboBox")?.on(Event.STATUS_CHANGED, this.onTypeChanged, this);
    const list = this.KeyVN<UIList>("RankList");
    if (list instanceof UIList) {
      list.setVirtual();
      list.on(Event.SCROLL_END, this.onScrollEnd, this);
    }
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.FlushRank(), "FlushInfo");
    this.KeyVN("BtnReward")?.onClick(this.onClickReward, this);
    this.rankType = this.paramType();
    const ranks = RankData.Inst();
    if (ranks.GetRankList(this.rankType).length > 0) this.FlushRank();
    else RankCtrl.Inst().SendRankReq(this.rankType);
    const reward = (param as RankViewParam | undefined)?.rewardData;
    this.rewardData = reward;
    const btn = this.KeyVN<GObject>("BtnReward");
    if (btn) btn.visible = (reward?.rewardList?.length ?? 0) > 0;
    this.SetTrialsInfo();
  }

  override InitUI(): void {
    const box = this.KeyVN<GObject>("TypeComboBox");
    if (box instanceof GComboBox) {
      const types = RankData.Inst().GetBtnList();
      box.items = types.map((t) => Language.Entry("Rank", "TypeName", t));
      box.values = types.map(String);
      box.value = String(TrialsTowerRankType[this.rankType] ? RANK_TYPE.TrialsTower1 : this.rankType);
    }
    this.showValueDesc();
  }

  override OpenCallBack(): void {
    this.isFlushTopImg = true;
  }

  override CloseCallBack(): void {
    RankData.Inst().ClearRankData();
  }

  private showValueDesc(): void {
    UH.SetText(this.KeyVN("ValueDesc"), Language.Entry("Rank", "ValueDesc", this.rankType));
  }

  /** Renders the shown board: the lines, the podium, the own line and the tower selector. */
  FlushRank(): void {
    const ranks = RankData.Inst();
    const type = this.rankType;
    const list = this.KeyVN<UIList>("RankList");
    this.rankList = ranks.GetRankList(type);
    const rows = this.rankList;
    const group = this.KeyVN<GObject>("TrialGroup");
    if (group) group.visible = !!TrialsTowerRankType[type];
    this.TopRank.forEach((item, k) => {
      if (!item) return;
      const row = rows[k];
      item.visible = !!row;
      if (row) item.SetData({ rankInfo: row, type, top: k } satisfies RankTopItemData);
    });
    const me = this.KeyVN<RankListItem>("RankMe");
    if (me instanceof RankListItem) {
      me.RankIndex(rows.length > 0 ? ranks.GetMyRank(type) - 1 : -1);
      me.SetData(ranks.GetMyRankInfo(type));
    }
    if (list instanceof UIList) {
      list.itemRenderer = (i, item) => {
        if (!(item instanceof RankListItem)) return;
        item.RankIndex(i);
        item.SetData(this.rankList[i] ?? null, i);
      };
      list.numItems = RankLineCount(type, rows.length);
    }
    this.SetTrialsInfo();
  }

  /** The tower selector: the towers of the trials, the shown board's tower selected, and its picture once the first has loaded. */
  SetTrialsInfo(): void {
    const towers = TrialsTowerData.Inst();
    const list = this.KeyVN<UIList>("RaceList");
    if (list instanceof UIList) {
      const ids = towers.trialsTypeList;
      list.itemRenderer = (i, item) => {
        (item as GButton).title = Language.Entry("TrialTower", "TowerName", ids[i] ?? 0);
      };
      list.numItems = ids.length;
      list.selectedIndex = ids.indexOf(towers.TrialTowerRankToTowerId(this.rankType));
    }
    if (this.isFlushTopImg) UH.SetIcon(this.KeyVN("Bg"), topImage(this.rankType), ICON_TYPE.RANK_TOP);
  }

  private onTypeChanged(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const box = this.KeyVN<GObject>("TypeComboBox");
    const type = Number(box instanceof GComboBox ? box.value : NaN);
    if (!Number.isInteger(type) || type === this.rankType) return;
    this.rankType = type;
    if (RankData.Inst().GetRankList(type).length === 0) RankCtrl.Inst().SendRankReq(type);
    else {
      this.FlushRank();
      this.KeyVN<UIList>("RankList")?.scrollToView(0);
    }
    this.showValueDesc();
  }

  private onScrollEnd(): void {
    RankCtrl.Inst().SendRankReq(this.rankType);
  }

  private onClickRace(item: GObject): void {
    const list = this.KeyVN<UIList>("RaceList");
    const towers = TrialsTowerData.Inst();
    const tower = towers.trialsTypeList[list?.getChildIndex(item) ?? -1];
    if (tower === undefined) return;
    UH.SetIcon(this.KeyVN("Bg"), tower, ICON_TYPE.RANK_TOP);
    this.rankType = towers.TrialTowerRankType(tower);
    RankCtrl.Inst().SendRankReq(this.rankType, undefined, false);
    this.KeyVN<UIList>("RankList")?.scrollToView(0);
  }

  private onClickReward(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if ((this.rewardData?.rewardList?.length ?? 0) > 0) ViewManager.Inst().OpenView("RankRewardView", this.rewardData);
  }
}

BaseView.registView(RankView);
