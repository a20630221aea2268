import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Log, LogWarn } from "../../core/Log.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { HeroLevelItemData } from "../widgets/HeroLevelItem.js";
import { RankData, type RankRow } from "./RankData.js";
import { PlayRankSpine, RankPlaceText, RankServerText } from "./RankLook.js";
import { RANK_TYPE, TrialsTowerRankType } from "./RANK_TYPE.js";

/** The row layout of each board: the page of the row's third controller. */
export const RankTypeCtrlMap: Readonly<Record<number, number>> = {
  [RANK_TYPE.Level]: 0,
  [RANK_TYPE.Power]: 1,
  [RANK_TYPE.Main]: 2,
  [RANK_TYPE.ShopEE]: 3,
  [RANK_TYPE.PitLord]: 4,
  [RANK_TYPE.Maze]: 5,
  [RANK_TYPE.Elite]: 6,
  [RANK_TYPE.RA_SHENG_WU]: 7,
  [RANK_TYPE.RA_ALL_HERO_LEVEL]: 8,
  [RANK_TYPE.XuKong]: 4,
  [RANK_TYPE.Farm]: 9,
  [RANK_TYPE.TrialsTower1]: 10,
  [RANK_TYPE.TrialsTower2]: 10,
  [RANK_TYPE.TrialsTower3]: 10,
  [RANK_TYPE.TrialsTower4]: 10,
  [RANK_TYPE.TrialsTower5]: 10,
  [RANK_TYPE.Arena]: 11,
};

/** The "ranking" page of places after the third, and of a line without a place. */
const OTHER_PLACE = 3;

/**
 * One line of the rank window, of the board the window shows (`CurRankType`): the place, the
 * player, and the value as the board words it (level, power, chapter and wave, layers with the
 * heroes fielded, score); an empty line past the stored rows. A tap on the head opens the profile.
 */
export class RankListItem extends BaseItem {
  override viewNode = {
    RankShow: null,
    NameShow: null,
    ValShow: null,
    ValShowFormat: null,
    BoCiShow: null,
    PassLevelShow: null,
    HeadShow: null,
    power: null,
    TrialsName: null,
    TrialsLayer: null,
    TrialsValShow: null,
    HeroList: null,
    RankSpineShow: null,
    Server: null,
  } as Record<string, GObject | null>;
  override _data: RankRow | null = null;
  /** The zero-based place the line stands for; −1 for an own line without a place. */
  rankIndex = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadShow"]?.on(Event.CLICK, this.onClickHead, this);
  }

  /** Sets the place the next `SetData` shows. */
  RankIndex(index: number): void {
    this.rankIndex = index;
  }

  private page(name: string, index: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = index;
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data as RankRow | null | undefined) ?? null;
    super.SetData(row, index);
    const v = this.viewNode;
    const i = this.rankIndex;
    const n = i + 1;
    const c2 = this.getControllerAt(2);
    this.page("ranking", i >= 0 && i <= 2 ? i : OTHER_PLACE);
    if (!row) {
      this.page("ShowRole", 1);
      UH.SetText(v["RankShow"], RankPlaceText(n, i < 0));
      Log("RankListItem SetData data is null");
      return;
    }
    this.page("ShowRole", 0);
    const ranks = RankData.Inst();
    const type = ranks.CurRankType;
    const layout = RankTypeCtrlMap[type];
    if (layout === undefined) LogWarn("[RankListItem]", "没有设置控制器2的类型!", type);
    if (c2) c2.selectedIndex = layout ?? 0;
    PlayRankSpine(v["RankSpineShow"], i >= 0 ? n : 0);
    const role = row.roleInfo;
    UH.SetText(v["RankShow"], RankPlaceText(n, i < 0));
    UH.SetText(v["NameShow"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
    const head = v["HeadShow"];
    if (head instanceof HeadItem)
      head.SetData({ headId: Number(role?.headPicId ?? 0), frameId: Number(role?.headFrame ?? 0), level: Number(role?.level ?? 0) });
    const value = row.rankLevel;
    UH.SetText(v["ValShow"], type === RANK_TYPE.Level ? TextHelper.Format(Language.Text("Common", "LevelShow"), value) : value);
    UH.SetText(v["ValShowFormat"], DataHelper.ConverNumExactZh(value));
    if (type === RANK_TYPE.Main) this.showChapter(row);
    if (type === RANK_TYPE.Power) {
      const power = v["power"];
      if (power instanceof CommonItemPower) power.SetData(ranks.GetIsMe(row) ? ranks.GetMyRankValue(RANK_TYPE.Power) : value);
    }
    if (TrialsTowerRankType[type]) this.showTower(row, type);
    if (type === RANK_TYPE.Arena) UH.SetText(v["ValShow"], TextHelper.Format(Language.Text("ClashPvp", "RankScore"), value));
    UH.SetText(v["Server"], RankServerText(Number(role?.roleId ?? 0)));
  }

  /** The main chapter board: the level reached (at most the last) with its name, and its wave (at most the level's last). */
  private showChapter(row: RankRow): void {
    const v = this.viewNode;
    const ranks = RankData.Inst();
    const main = MainFBData.Inst();
    const max = main.getMaxBattleLv();
    let level: number;
    let wave: number;
    if (ranks.GetIsMe(row)) {
      level = Math.min(ranks.GetMyRankValue(RANK_TYPE.Main), max);
      wave = ranks.GetMyRankParam(RANK_TYPE.Main);
    } else {
      level = Math.min(row.rankLevel, max);
      wave = row.rankParam || Number((row.roleInfo as { round?: unknown } | null)?.round ?? 0) || 0;
    }
    const cfg = main.getLevelCfgById(level);
    if (cfg) {
      wave = Math.min(wave, Number(cfg.round_max ?? 0) || 0);
      const name = TextHelper.Format(Language.Text("MainFB", "LevelName"), cfg.id);
      UH.SetText(v["PassLevelShow"], TextHelper.Format(Language.Text("Common", "commonDouble"), name, LH.GetLangCfgStrById(cfg.name ?? "")));
    } else UH.SetText(v["PassLevelShow"], Language.Text("Rank", "NoRank"));
    UH.SetText(v["BoCiShow"], TextHelper.Format(Language.Text("LookPlayerInfo", "BoCi"), wave));
  }

  /** A trials board: the layers of the board's tower, and the heroes the player fields. */
  private showTower(row: RankRow, type: number): void {
    const v = this.viewNode;
    const tower = TrialsTowerData.Inst().TrialTowerRankToTowerId(type);
    const layers = TextHelper.Format(Language.Entry("TrialTower", "TowerRankName", tower), row.rankLevel);
    UH.SetText(v["TrialsName"], DataHelper.BytesToString(row.roleInfo?.name as Uint8Array | undefined));
    UH.SetText(v["TrialsLayer"], layers);
    UH.SetText(v["TrialsValShow"], layers);
    const heroes = (row.roleInfo?.heroDeployList ?? []).filter((h) => Number(h?.heroId ?? 0) > 0);
    const list = v["HeroList"];
    if (list instanceof UIList) list.SetData(heroes.map((h) => new HeroLevelItemData(Number(h.heroId), Number(h.heroLevel ?? 0), true)));
  }

  private onClickHead(): void {
    const roleId = Number(this._data?.roleInfo?.roleId ?? 0);
    if (this._data && roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
