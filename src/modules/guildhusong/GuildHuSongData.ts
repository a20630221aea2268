import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Timer } from "../../core/Timer.js";
import type {
  PB_SCHuSongCatInfo,
  PB_SCHuSongHelpLog,
  PB_SCHuSongHijcakLog,
  PB_SCHuSongLineupInfo,
  PB_SCHuSongLineupInfo2,
  PB_SCHuSongMapInfo,
  PB_SCHuSongRoleInfo,
  PB_HuSongLogNode,
  PB_RoleInfo,
} from "../../proto/proto.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import type { GainItem } from "../bag/GainNotice.js";
import { GuildSystemChatPorts, type GuildSystemMessage } from "../chat/GuildSystemChatMsg.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GuildHuSongCar, type HuSongCarNode } from "./GuildHuSongCar.js";
import { GuildHuSongResultData } from "./GuildHuSongResultData.js";
import { HuSongCfg } from "./HuSongCfg.js";
import { HuSongLogType } from "./HuSongLogType.js";
import { HuSongRewradType } from "./HuSongRewradType.js";
import { LaneNum } from "./LaneNum.js";

/** An item record of the escort table. */
export interface HuSongItem {
  item_id: number;
  num: number;
}

/** A reward entry of a result: kind 1 a chance reward, kind 0 a fixed one (the score too). */
export interface HuSongRewardEntry {
  item: HuSongItem;
  kind: 0 | 1;
}

/** A row of the car information window: a result's title, or a car with its weighted rewards. */
export type HuSongShowRow = { type: 0; title: string } | { type: 1; carName: string; reward: { weight: number; reward: HuSongRewardEntry }[] };

/** A lineup entry as the lineup screens read it. */
export interface HuSongLineEntry {
  heroId: number;
  groupI: number;
  groupJ: number;
  level: number;
  groupIndex: number;
}

/** The lane of the own car: the middle one. */
const OWN_LANE = 2;
/** Weight of a fixed reward (1/10000). */
const SURE = 10000;
/** The car detail opens this long after its car arrived (seconds), once the escort window shows. */
const DETAIL_DELAY_S = 0.1;

/** The reward columns of a car row by result: chance, fixed, score. */
const REWARD_COLUMNS: Readonly<Record<HuSongRewradType, readonly [string | null, string, string]>> = {
  [HuSongRewradType.HuSongSuccess]: ["hs_chenggonggailvjiangli", "hs_chenggongjiangli", "hs_chonggong_jifen"],
  [HuSongRewradType.HuSongFail]: ["hs_shibaigailvjiangli", "hs_shibaijiangli", "hs_shibai_jifen"],
  [HuSongRewradType.HijackSuccess]: ["jb_gailvjiangli", "jb_gudingjiangli", "jb_jifen_1"],
  [HuSongRewradType.HijackFail]: [null, "jb_shibai_jiangli", "jb_jifen_2"],
  [HuSongRewradType.HelpSuccess]: ["zl_gailvjiangli", "zl_gudingjiangli", "zl_jifen_1"],
  [HuSongRewradType.HelpFail]: [null, "zl_shibai_jiangli", "zl_jifen_2"],
};

/** The three results the car information window shows, with their titles and weight columns. */
const SHOWN_RESULTS: readonly [HuSongRewradType, string, string][] = [
  [HuSongRewradType.HuSongSuccess, "huSongSuccess", "gailv_1"],
  [HuSongRewradType.HijackSuccess, "hijackSuccess", "gailv_3"],
  [HuSongRewradType.HelpSuccess, "helpSuccess", "gailv_4"],
];

const num = (v: unknown): number => Number(v ?? 0) || 0;
const items = (v: unknown): HuSongItem[] =>
  (Array.isArray(v) ? v : []).filter((r): r is HuSongItem => !!r && typeof r === "object").map((r) => ({ item_id: num(r.item_id), num: num(r.num) }));
/** A weight column: "2000|3000" gives [2000, 3000], a number one weight, anything else none. */
const weights = (v: unknown): number[] => {
  if (typeof v === "number") return [v];
  if (typeof v === "string" && v.trim() !== "") return v.split("|").map(num);
  return [];
};
const line = (m: PB_SCHuSongLineupInfo.$Properties | PB_SCHuSongLineupInfo2.$Properties | null): HuSongLineEntry[] | null =>
  m
    ? (m.heroId ?? []).map((id, k) => ({
        heroId: num(id),
        groupI: num(m.heroPosI?.[k]),
        groupJ: num(m.heroPosJ?.[k]),
        level: num(m.heroLevel?.[k]),
        groupIndex: k,
      }))
    : null;

/**
 * The escort model: the player's counts and offered car, the road with its cars, weather and the
 * guild's car count, both lineups, the car last asked for and the two logs, as the server last
 * said them; the cars as `GuildHuSongCar` objects on their lanes, with the road told which cars
 * came, went or changed; and the escort's answers from its table (hours, double-reward windows,
 * rewards per result, the guild bonus, the fight's opponent).
 */
export class GuildHuSongData extends DataBase {
  readonly ResultData: GuildHuSongResultData = CreateSMD(GuildHuSongResultData);
  /** The cars on the road, in the order they first appeared. */
  CarList: GuildHuSongCar[] = [];
  /** Reward entries per car row and result, built once (the rows stay as shipped). */
  private readonly rewards = new WeakMap<CfgRow, Map<HuSongRewradType, HuSongRewardEntry[]>>();
  private detailTimer: ReturnType<Timer["AddRunTimer"]> | null = null;
  /** Where the player stood, the chat closed, when a chat call asked for its car: the car opens only while he stands there. */
  private readonly callAsked = new AskedScreen();
  private flip(
    flag:
      | "FlushRoleInfo"
      | "FlushMapInfo"
      | "FlushLineupInfo"
      | "FlushCatInfo"
      | "FlushHelpLog"
      | "FlushHijcakLog"
      | "FlushLineupInfo2"
      | "FlushCreateCar"
      | "FlushDeleteCar"
      | "FlushUpdateCar",
  ): void {
    this.ResultData[flag] = !this.ResultData[flag];
  }

  // ---- the replies ----

  /** 4101. */
  SetHuSongRoleInfo(msg: PB_SCHuSongRoleInfo.$Properties): void {
    this.ResultData.roleInfo = msg;
    this.flip("FlushRoleInfo");
  }

  /** 4104: the road first, then its cars, then the flag. */
  SetHuSongMapInfo(msg: PB_SCHuSongMapInfo.$Properties): void {
    this.ResultData.mapInfo = msg;
    this.UpdateCarList(msg.catList);
    this.flip("FlushMapInfo");
  }

  /** 4105. */
  SetHuSongLineupInfo(msg: PB_SCHuSongLineupInfo.$Properties): void {
    this.ResultData.lineupInfo = msg;
    this.flip("FlushLineupInfo");
  }

  /** 4109. */
  SetHuSongLineupInfo2(msg: PB_SCHuSongLineupInfo2.$Properties): void {
    this.ResultData.lineupInfo2 = msg;
    this.flip("FlushLineupInfo2");
  }

  /** 4107. */
  SetHuSongHelpLog(msg: PB_SCHuSongHelpLog.$Properties): void {
    this.ResultData.helpLog = msg;
    this.flip("FlushHelpLog");
  }

  /** 4108. */
  SetHuSongHijcakLog(msg: PB_SCHuSongHijcakLog.$Properties): void {
    this.ResultData.hijcakLog = msg;
    this.flip("FlushHijcakLog");
  }

  /**
   * 4106, one car: a listed car of its key takes the node; a pending chat link of that key opens
   * the escort window (unless open) and, a moment later, the car's detail with a car of its own.
   */
  SetHuSongCatInfo(msg: PB_SCHuSongCatInfo.$Properties): void {
    const r = this.ResultData;
    r.catInfo = msg;
    const node = msg.catList?.[0];
    const key = num(node?.key);
    if (node) this.CarList.find((c) => c.BiaoCheKey === key)?.UpdatePbData(node);
    this.flip("FlushCatInfo");
    if (node && r.param !== null && r.param === key) {
      r.param = null;
      // Left before the answer came: the escort does not open over the screen he went back to.
      if (this.callAsked.Take()) this.openCalledCar(new GuildHuSongCar(node, 0, r));
    }
    this.flip("FlushUpdateCar");
  }

  /** The car of a chat call: the escort window (unless open), then a moment later the car's detail. */
  private openCalledCar(car: GuildHuSongCar): void {
    const views = ViewManager.Inst();
    if (!views.IsOpen("GuildHuSongView")) views.OpenView("GuildHuSongView");
    const timer = Timer.Inst();
    timer.CancelTimer(this.detailTimer);
    this.detailTimer = timer.AddRunTimer(
      () => {
        this.detailTimer = null;
        views.OpenView("SceneCarInfoView", car);
      },
      DETAIL_DELAY_S,
      1,
      false,
    );
  }

  /**
   * The car list diff of a map message: the keys gone are added to `DeleteKeyList` (kept until the
   * road takes them, so two messages before it reads lose none); an empty list empties the road;
   * known keys take their new node, new keys become cars appended to `CarList` and `CreateList`;
   * a car without a lane gets one for good: the middle lane for the own car, else its key modulo 5.
   */
  UpdateCarList(nodes: readonly HuSongCarNode[] | null | undefined): void {
    const r = this.ResultData;
    const list = nodes ?? [];
    const fresh = new Set(list.map((n) => num(n.key)));
    const removed = this.CarList.filter((c) => !fresh.has(c.BiaoCheKey)).map((c) => c.BiaoCheKey);
    if (removed.length > 0) {
      for (const k of removed) if (!r.DeleteKeyList.includes(k)) r.DeleteKeyList.push(k);
      this.flip("FlushDeleteCar");
    }
    if (list.length === 0) {
      this.CarList = [];
      return;
    }
    this.CarList = this.CarList.filter((c) => fresh.has(c.BiaoCheKey));
    const own = this.SelfCarKey;
    let created = false;
    for (const node of list) {
      const key = num(node.key);
      let car = this.CarList.find((c) => c.BiaoCheKey === key);
      if (car) car.UpdatePbData(node);
      else {
        car = new GuildHuSongCar(node, 0, r);
        this.CarList.push(car);
        r.CreateList.push(car);
        // A key that comes back after it was reported gone is a new car on the road.
        r.DeleteKeyList = r.DeleteKeyList.filter((k) => k !== key);
        created = true;
      }
      if (!car.Pos) car.Pos = key === own ? OWN_LANE : ((key % LaneNum) + LaneNum) % LaneNum;
    }
    if (created) this.flip("FlushCreateCar");
    this.flip("FlushUpdateCar");
  }

  // ---- what the server said ----

  get MapInfo(): PB_SCHuSongMapInfo.$Properties | null {
    return this.ResultData.mapInfo;
  }
  get HuSongRoleInfo(): PB_SCHuSongRoleInfo.$Properties | null {
    return this.ResultData.roleInfo;
  }
  /** The car offered for the next escort. */
  get SelCarId(): number {
    return num(this.HuSongRoleInfo?.catId);
  }
  get SelfCarKey(): number {
    return num(this.MapInfo?.catKey);
  }
  get NowWeather(): number {
    return num(this.MapInfo?.nowWeather);
  }
  get NextWeather(): number {
    return num(this.MapInfo?.nextWeather);
  }
  get GuildCarNum(): number {
    return num(this.MapInfo?.guildCatNum);
  }
  get HaveReward(): boolean {
    return !!this.MapInfo?.haveReward;
  }

  /** Escorts left today; the table's first count before any role information. */
  get HuSongTimes(): number {
    const r = this.HuSongRoleInfo;
    return r ? num(r.sendCount) : num(this.CfgOther["chushi_husong"]);
  }
  get HelpCount(): number {
    const r = this.HuSongRoleInfo;
    return r ? num(r.helpCount) : num(this.CfgOther["chushi_zhuli"]);
  }
  /** Hijack stamina; the table's first value before any role information. */
  get HijackCount(): number {
    const r = this.HuSongRoleInfo;
    return r ? num(r.hijackCount) : num(this.CfgOther["jb_tili_chushi"]);
  }
  /** Next hijack stamina point (server seconds), 0 without role information. */
  get HijackAddTime(): number {
    return num(this.HuSongRoleInfo?.hijackAddTime);
  }

  /** The escort table's `other` row. */
  get CfgOther(): CfgRow {
    return HuSongCfg.Other;
  }
  /** The escort score item (`jifen_daoju`); 0 when the table names none. */
  get ScoreItemId(): number {
    return num(this.CfgOther["jifen_daoju"]);
  }
  /** Cool-down of the guild chat calls, seconds. */
  get ChatHelpCd(): number {
    return num(this.CfgOther["zhuihui_qingqiu"]);
  }

  GetBiaoCheCfg(carId: number): CfgRow | undefined {
    return HuSongCfg.BiaoChe(carId);
  }
  GetWeatherCfg(weatherId: number): CfgRow | undefined {
    return HuSongCfg.Weather(weatherId);
  }

  // ---- hours ----

  /** Whether escorts may start now: `kaishi_shijian` ≤ the server day's hour < `jieshu_shijian`. */
  IsHuSongTime(): boolean {
    const hour = TimeCtrl.Inst().GetHour();
    return num(this.CfgOther["kaishi_shijian"]) <= hour && hour < num(this.CfgOther["jieshu_shijian"]);
  }

  /** The double-reward window an hour of the server day lies in (whole hours, end excluded), or none. */
  static DoubleRewardWindow(hour: number): { kaishi: number; jieshu: number } | undefined {
    return CfgHusongBiaoche?.shuangbeishijian?.find((r) => Number(r.kaishi) <= hour && hour < Number(r.jieshu));
  }

  /** Whether a double-reward window runs now (by the hour of the server day, whatever the device's zone). */
  IsDoubleRewardTime(): boolean {
    return GuildHuSongData.DoubleRewardWindow(TimeCtrl.Inst().GetHour()) !== undefined;
  }

  /** The guild bonus level: the tiers of `shuliangjiacheng` whose `tiaojian` the guild's car count reaches, up to the first it does not. */
  GetGuildAddLevel(): number {
    const cars = this.GuildCarNum;
    let level = 0;
    for (const tier of CfgHusongBiaoche?.shuliangjiacheng ?? []) {
      if (num(tier["tiaojian"]) > cars) break;
      level++;
    }
    return level;
  }

  // ---- rewards ----

  /** The reward entries of a result for a car row (or id): chance rewards, fixed rewards, then the score when above 0. */
  GetHuSongRewradData(car: CfgRow | number | null | undefined, result: HuSongRewradType): HuSongRewardEntry[] {
    const row = typeof car === "number" ? this.GetBiaoCheCfg(car) : car;
    if (!row) return [];
    let byResult = this.rewards.get(row);
    if (!byResult) this.rewards.set(row, (byResult = new Map()));
    let entries = byResult.get(result);
    if (!entries) {
      const [chance, fixed, score] = REWARD_COLUMNS[result];
      entries = [
        ...(chance ? items(row[chance]).map((item) => ({ item, kind: 1 as const })) : []),
        ...items(row[fixed]).map((item) => ({ item, kind: 0 as const })),
      ];
      const points = num(row[score]);
      if (points > 0) entries.push({ item: { item_id: this.ScoreItemId, num: points }, kind: 0 });
      byResult.set(result, entries);
    }
    return entries;
  }

  /** The car information window's rows: per shown result its title, then each car with rewards, weighted. */
  GetShowHuSongRewradData(): HuSongShowRow[] {
    const rows: HuSongShowRow[] = [];
    for (const [result, title, weightColumn] of SHOWN_RESULTS) {
      rows.push({ type: 0, title: Language.Text("GuildHuSong", title) });
      for (const car of CfgHusongBiaoche?.biaoche ?? []) {
        const entries = this.GetHuSongRewradData(car, result);
        if (entries.length === 0) continue;
        const w = weights(car[weightColumn]);
        let n = 0;
        const reward = entries.map((e) => ({ weight: e.kind === 1 ? (w[n++] ?? w[0] ?? 0) : SURE, reward: e }));
        const quality = num(car["pinzhi"]);
        const carName = Language.Has("GuildHuSong", "pinzhiName2") ? Language.Entry("GuildHuSong", "pinzhiName2", quality) : "";
        rows.push({ type: 1, carName, reward });
      }
    }
    return rows;
  }

  /** The line telling the count of the escort score item a reward holds; "" when it holds none. */
  GetScoreRewardDesc(itemList: readonly GainItem[] | null | undefined): string {
    const id = this.ScoreItemId;
    const score = id ? (itemList ?? []).find((r) => Number(r?.itemId) === id) : undefined;
    return score ? TextHelper.Format(Language.Text("GuildHuSong", "getReawrdTips"), Number(score.num) || 0) : "";
  }

  // ---- logs and lineups ----

  GetHuSongLogList(type: HuSongLogType): PB_HuSongLogNode.$Properties[] {
    const log = type === HuSongLogType.Help ? this.ResultData.helpLog : this.ResultData.hijcakLog;
    return log?.logList ?? [];
  }

  /** The defence lineup's entries in message order; none before the lineup message. */
  GetDefLineInfoList(): HuSongLineEntry[] | null {
    return line(this.ResultData.lineupInfo);
  }
  /** The attack lineup's entries in message order; none before the lineup message. */
  GetAttackLineInfoList(): HuSongLineEntry[] | null {
    return line(this.ResultData.lineupInfo2);
  }

  /** The summed present levels of the defence lineup's heroes (0 for a hero not held). */
  getUpDeployZaJiaoLevel(): number {
    const heroes = HeroData.Inst();
    return (this.GetDefLineInfoList() ?? []).reduce((s, e) => s + num(heroes.GetHeroModel(e.heroId)?.Level), 0);
  }

  /** The attack lineup's summed hero power, 0 without a lineup (the fight header's own power). */
  getOwnerPower(): number {
    return HeroData.Inst().GetLineupPower(this.ResultData.lineupInfo2?.heroId);
  }

  /** The car of exactly this key on the road: side 1 its owner, any other side its hijacker; none when not listed. */
  getTargetRoleInfoByIndex(key: number, side = 1): PB_RoleInfo.$Properties | null | undefined {
    const car = this.CarList.find((c) => c.BiaoCheKey === key);
    if (!car) return undefined;
    return side === 1 ? car.RoleInfo : car.hijackInfo;
  }

  /** The level row of every escort fight: the arena's row with id 1 (the fight is a duel). */
  getLevelCfg(): CfgRow | undefined {
    return CfgBarrierInfo?.clash_info.find((r) => Number(r["id"]) === 1);
  }

  // ---- the chat call ----

  /**
   * A tap on an escort call in the guild channel: with the escort open to the player and a car key
   * that is a positive whole number, the car is asked for (its detail opens when it comes) and the
   * chat window closes. A call naming anything else sends nothing: any member can post a call.
   */
  OnClickMsg(msg: GuildSystemMessage): void {
    if (!FunOpen.Inst().IsOpen(Mod.GuildHuSong.View)) return;
    const key = msg?.PL?.[0];
    if (typeof key !== "number" || !Number.isSafeInteger(key) || key <= 0) {
      Log("[GuildHuSongData] 镖车呼叫没有镖车", msg?.PL);
      return;
    }
    this.ResultData.param = key;
    ViewManager.Inst().CloseView("ChatView");
    this.callAsked.Note();
    GuildHuSongDataPorts.SendReqCarInfo(key);
  }

  override onSwitch(): void {
    const r = this.ResultData;
    r.roleInfo = r.mapInfo = r.catInfo = null;
    r.lineupInfo = null;
    r.lineupInfo2 = null;
    r.helpLog = null;
    r.hijcakLog = null;
    r.CreateList = [];
    r.DeleteKeyList = [];
    r.param = null;
    r.sceneStartPosX = r.sceneEndPosX = r.sceneScorllPosX = 0;
    this.CarList = [];
    Timer.Inst().CancelTimer(this.detailTimer);
    this.detailTimer = null;
    // The road's "reward waits" dot and the road's windows count again without the old role's map.
    this.flip("FlushMapInfo");
  }
}

/** The one request the model sends (the car of a chat call): the controller fills it when it starts. */
export const GuildHuSongDataPorts: { SendReqCarInfo: (key: number) => void } = {
  SendReqCarInfo: (key) => Log("[GuildHuSongData] no escort controller to ask car", key),
};

// An escort reward shows its score as a line of text, not as a cell.
BagNoticePorts.Install({
  EscortScore: (itemList) => {
    const data = GuildHuSongData.Inst();
    return { scoreItemId: data.ScoreItemId, desc: data.GetScoreRewardDesc(itemList) };
  },
});

// The escort calls of the guild channel open their car through the escort.
GuildSystemChatPorts.Install({ OnClickMsg: (msg) => GuildHuSongData.Inst().OnClickMsg(msg) });
