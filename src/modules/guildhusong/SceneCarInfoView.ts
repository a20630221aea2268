import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { Item } from "../bag/Item.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { GuildSystemType } from "../chat/GuildSystemType.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { CarDownItem } from "./CarDownItem.js";
import { CarRewardItem } from "./CarRewardItem.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";
import { GuildFlagItem } from "./GuildFlagItem.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongCarCamp } from "./HuSongCarCamp.js";
import { HuSongCfg } from "./HuSongCfg.js";
import { HuSongCountKind, OpenHuSongCountBuy } from "./HuSongCountBuy.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { HuSongRewradType } from "./HuSongRewradType.js";
import { HuSongRoleItem } from "./HuSongRoleItem.js";
import { SceneCarItem } from "./SceneCarItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** Cars within this distance of the remembered road position are listed as nearby. */
const NEARBY_X = 250;

/** The two guild chat calls: the attack call on another guild's car, the recovery call on the own hijacked car. */
export enum HuSongCall {
  Attack = 0,
  Recover = 1,
}

const S = E_BiaoCheStatus;
const text = (key: string): string => Language.Text("GuildHuSong", key);
const entry = (key: string, k: number): string => Language.Entry("GuildHuSong", key, k);
const hijacked = (s: E_BiaoCheStatus): boolean => s === S.Kidnapping || s === S.Recover;

/** The reward kind and title a car shows the player, by its camp and state. */
export function CarRewardKind(camp: HuSongCarCamp, state: E_BiaoCheStatus): [HuSongRewradType, number] {
  if (camp === HuSongCarCamp.other) return [HuSongRewradType.HijackSuccess, 1];
  if (camp === HuSongCarCamp.guild && hijacked(state)) return [HuSongRewradType.HelpSuccess, 2];
  return [HuSongRewradType.HuSongSuccess, 0];
}

/** The title entry of `infoTitle` by camp and state. */
export function CarTitle(camp: HuSongCarCamp, state: E_BiaoCheStatus): number {
  if (hijacked(state)) return camp === HuSongCarCamp.self ? 1 : 3;
  if (state === S.RecoverBack) return camp === HuSongCarCamp.other ? 3 : 5;
  return camp === HuSongCarCamp.other ? 4 : 0;
}

/** The entry of `desc` the second line shows, or none (hidden). */
export function CarDesc2(camp: HuSongCarCamp, state: E_BiaoCheStatus): number | undefined {
  if (state === S.RecoverBack) return camp === HuSongCarCamp.other ? 3 : 4;
  if (camp === HuSongCarCamp.other && hijacked(state)) return 2;
  return undefined;
}

/**
 * The detail of one escort car: its quality, guild, times and the rewards it holds for the
 * player, the player's help count and hijack stamina, the cars near it on the road; help,
 * hijack, the end of the own car's rest, the two guild chat calls with their cool-downs, the
 * attack lineup and the own defence lineup, the count purchases.
 */
export class SceneCarInfoView extends BaseView {
  /** The car shown. */
  car: GuildHuSongCar | null = null;
  /** The nearby list as built at opening: the opened car first. */
  nearby: GuildHuSongCar[] = [];
  private callTimers: Record<HuSongCall, TimerHandle | null> = { [HuSongCall.Attack]: null, [HuSongCall.Recover]: null };

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildHuSongInfo,GuildHuSong", "SceneCarInfoView");
    this.extendsCfg = [
      { ResName: "CarDownItem", ExtendsClass: CarDownItem },
      { ResName: "CarRewardItem", ExtendsClass: CarRewardItem, PkgName: "GuildHuSong" },
      { ResName: "SceneCarItem", ExtendsClass: SceneCarItem, PkgName: "GuildHuSong" },
      { ResName: "HuSongRoleItem", ExtendsClass: HuSongRoleItem, PkgName: "GuildHuSong" },
      { ResName: "GuildFlagItem", ExtendsClass: GuildFlagItem, PkgName: "GuildHuSong" },
    ];
    this.viewNode = {
      BtnClose: undefined,
      bg: undefined,
      doubleReward: undefined,
      BaoHuTime: undefined,
      HuSongTime: undefined,
      ReawrdList: undefined,
      BtnMyCamp: undefined,
      BtnCanelXiuZheng: undefined,
      BtnSendZhuiHui: undefined,
      Desc: undefined,
      BtnHelpGuild: undefined,
      BtnOpenCamp: undefined,
      BtnOpenCamp2: undefined,
      BtnHelpTimes: undefined,
      JieBiaoCost: undefined,
      BtnJieBiao: undefined,
      Desc2: undefined,
      BtnGuildHelp: undefined,
      car: undefined,
      title: undefined,
      rewardTitle: undefined,
      carType: undefined,
      CarList: undefined,
    };
  }

  private node<T extends GObject = GObject>(name: string): T | null {
    return (this.KeyVN(name) as T | null) ?? null;
  }

  private click(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  override InitData(param?: unknown): void {
    const data = GuildHuSongData.Inst();
    this.car = (param as GuildHuSongCar | null | undefined) ?? null;
    const list = this.node("CarList");
    if (list instanceof UIList) list.setVirtual();
    // A road that comes while it is open (a fight over the car, the end of its rest) has patched the car it shows.
    this.AddSmartDataCare(data.ResultData, () => this.FlushView(), "FlushCatInfo", "FlushRoleInfo", "FlushMapInfo");
    this.AddSmartDataCare(data.ResultData, () => this.FlushFightButtons(), "FightPending");
    const ctrl = GuildHuSongCtrl.Inst();
    if (this.car) ctrl.SendHuSuSongReq(HuSongReqType.ReqCarInfo, [this.car.BiaoCheKey]);
    ctrl.SendHuSuSongReq(HuSongReqType.AttackLineupReqInfo, [RoleData.Inst().InfoRoleId]);
    const on = (name: string, fn: () => void): void => void this.node(name)?.onClick(fn, this);
    on("BtnClose", () => this.closeView());
    on("BtnHelpGuild", () => this.onClickHelp());
    on("BtnJieBiao", () => this.onClickHijack());
    on("BtnCanelXiuZheng", () => {
      this.click();
      ctrl.SendOwnCarReq(HuSongReqType.EndWait);
    });
    on("BtnSendZhuiHui", () => this.onClickCall(HuSongCall.Recover));
    on("BtnGuildHelp", () => this.onClickCall(HuSongCall.Attack));
    for (const btn of ["BtnOpenCamp", "BtnOpenCamp2"]) on(btn, () => this.open("GuildHuSongLineUpAtkView"));
    on("BtnMyCamp", () => this.open("HuSongCampWatchView"));
    on("BtnHelpTimes", () => OpenHuSongCountBuy(HuSongCountKind.ZhuLi));
    on("JieBiaoCost", () => OpenHuSongCountBuy(HuSongCountKind.JieBiao));
    const bg = HuSongCfg.WeatherBg(data.NowWeather, "changjing_3");
    const loader = this.node("bg");
    if (bg && loader instanceof EGLoader) loader.SetIcon(bg);
    const mark = this.node("doubleReward");
    if (mark) mark.visible = data.IsDoubleRewardTime();
    this.FlushView();
    this.buildNearby();
  }

  private open(name: string): void {
    this.click();
    ViewManager.Inst().OpenView(name);
  }

  /** The opened car first, then every other car within 250 of the remembered road position. */
  private buildNearby(): void {
    const car = this.car;
    const data = GuildHuSongData.Inst();
    const around = data.ResultData.sceneScorllPosX;
    const cars: GuildHuSongCar[] = car ? [car] : [];
    for (const c of data.CarList) {
      if (!car || c.BiaoCheKey === car.BiaoCheKey) continue;
      const x = c.GetCarPosX();
      if (Math.abs(x - around) > NEARBY_X) continue;
      Log("carPosx", x);
      cars.push(c);
    }
    this.nearby = cars;
    const list = this.node("CarList");
    if (!(list instanceof UIList)) return;
    list.visible = cars.length > 1;
    list.SetData(cars, (item: GObject) => this.onPickNearby(item), 0);
  }

  private onPickNearby(item: GObject): void {
    const picked = (item as unknown as { _data?: GuildHuSongCar | null })._data;
    if (!picked || picked === this.car) return;
    this.car = picked;
    this.FlushView();
  }

  /** Redraws the whole view for the car shown. */
  FlushView(): void {
    const car = this.car;
    if (!car) return;
    const data = GuildHuSongData.Inst();
    const now = ServerClock.ServerTime;
    const state = car.BiaoCheStatus;
    const camp = car.Camp;
    // 1. Times.
    const protect = this.node("BaoHuTime");
    if (protect) protect.visible = car.hijackCdTime >= now;
    if (protect instanceof TimeMeter && protect.visible) protect.StampTime(car.hijackCdTime, TimeFormatType.TYPE_TIME_6, text("BaoHuTime"));
    const run = this.node("HuSongTime");
    if (run instanceof TimeMeter) {
      if (state === S.Recover) run.StampTime(car.delayTime, TimeFormatType.TYPE_TIME_6, text("DealyTime"));
      else run.StampTime(car.EndTime, TimeFormatType.TYPE_TIME_6, text("DaoDaTime"));
    }
    // 2. The call buttons.
    this.RestartCallCountdowns();
    // 3. Rewards.
    const [kind, title] = CarRewardKind(camp, state);
    UH.SetText(this.node("rewardTitle"), entry("rewardTitle", title));
    const rewards = this.node("ReawrdList");
    if (rewards instanceof UIList) rewards.SetData(data.GetHuSongRewradData(car.BiaoCheCfg, kind));
    // 4. The second line.
    const d2 = CarDesc2(camp, state);
    const desc2 = this.node("Desc2");
    if (desc2) {
      desc2.visible = d2 !== undefined;
      if (d2 !== undefined) UH.SetText(desc2, entry("desc", d2));
    }
    // 5. The car and the pages.
    const item = this.node("car");
    if (item instanceof SceneCarItem) item.SetData(car);
    const page = (name: string, value: number): void => {
      const c = this.getController(name);
      if (c) c.selectedIndex = value;
    };
    page("status", state === S.Recover ? 1 : state === S.Kidnapping ? 2 : state === S.RecoverBack ? 3 : 0);
    page("camp", camp);
    // The nearby rows show their cars as they stand now (the opened one among them).
    const nearby = this.node("CarList");
    if (nearby instanceof UIList) nearby.refreshVirtualList();
    // 6. Title, then the first line (empty where no case names it: a line of the car's earlier state would show stale).
    UH.SetText(this.node("title"), entry("infoTitle", CarTitle(camp, state)));
    UH.SetText(this.node("Desc"), this.descText(camp, state, car) ?? "");
    // 7. Counts and the quality.
    UH.SetText(this.node("BtnHelpTimes"), TextHelper.Format(text("ZhuLiTimes"), data.HelpCount));
    UH.SetText(this.node("carType"), entry("pinzhiName", car.BiaoCheColor));
    this.FlushFightButtons();
    const cost = this.node<GObject & { title?: string }>("JieBiaoCost");
    if (cost) {
      UH.SetIcon(cost, Item.GetIconId(Number(data.CfgOther["jb_tili"] ?? 0)), ICON_TYPE.ITEM);
      cost.title = `${data.HijackCount}/${Number(data.CfgOther["jb_tili_shangxian"] ?? 0)}`;
    }
  }

  /** Help and hijack are greyed while a fight request is out. */
  FlushFightButtons(): void {
    const pending = GuildHuSongData.Inst().ResultData.FightPending;
    for (const name of ["BtnHelpGuild", "BtnJieBiao"]) {
      const btn = this.node(name);
      if (btn) btn.grayed = pending;
    }
  }

  /** The first line's text, or none where no case names one. The hijacker's name goes in escaped. */
  private descText(camp: HuSongCarCamp, state: E_BiaoCheStatus, car: GuildHuSongCar): string | undefined {
    if (camp === HuSongCarCamp.self && state === S.Recover) {
      const name = car.data.hijackName;
      const who = typeof name === "string" ? name : DataHelper.BytesToString(name ?? undefined);
      return TextHelper.FormatRich(entry("desc", 0), who);
    }
    if (camp === HuSongCarCamp.self && state === S.Kidnapping) return entry("desc", 1);
    if (camp === HuSongCarCamp.other && state === S.Kidnapping) return entry("desc", 3);
    if (camp === HuSongCarCamp.other && state === S.RecoverBack) return entry("desc", 4);
    return undefined;
  }

  /** The attack lineup is there and holds a hero. */
  private hasAttackLineup(): boolean {
    return (GuildHuSongData.Inst().GetAttackLineInfoList()?.length ?? 0) > 0;
  }

  onClickHelp(): void {
    this.click();
    const car = this.car;
    const data = GuildHuSongData.Inst();
    if (!car || data.HelpCount <= 0) return;
    if (Number(car.data.canHelpCount ?? 0) === 0) {
      PublicPopupCtrl.Inst().Center(text("helpCountDesc"));
      return;
    }
    if (!this.hasAttackLineup()) {
      ViewManager.Inst().OpenView("GuildHuSongLineUpAtkView");
      return;
    }
    if (GuildHuSongCtrl.Inst().SendFight(HuSongReqType.ZhuLi, car.BiaoCheKey)) this.FlushFightButtons();
  }

  onClickHijack(): void {
    this.click();
    const car = this.car;
    if (!car) return;
    if (car.IsHijackProtect) {
      PublicPopupCtrl.Inst().Center(text("hijackProtectDesc"));
      return;
    }
    if (GuildHuSongData.Inst().HijackCount <= 0) return;
    if (!this.hasAttackLineup()) {
      ViewManager.Inst().OpenView("GuildHuSongLineUpAtkView");
      return;
    }
    if (GuildHuSongCtrl.Inst().SendFight(HuSongReqType.JieBiao, car.BiaoCheKey)) this.FlushFightButtons();
  }

  /** A call to the guild channel: refused with the seconds left while its cool-down runs. */
  onClickCall(call: HuSongCall): void {
    this.click();
    const car = this.car;
    const data = GuildHuSongData.Inst();
    const r = data.ResultData;
    const now = ServerClock.ServerTime;
    const cd = call === HuSongCall.Attack ? r.atkChatCd : r.helpChatCd;
    if (cd > now) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(text("waitTime"), Math.round(cd - now)));
      return;
    }
    if (!car) return;
    const posted = ChatCtrl.Inst().SendGuildSystemMessage({
      t: GuildSystemType.GuildHuSong,
      seq: call,
      msgPL: [String(Number(car.BiaoCheCfg?.["pinzhi"] ?? 0))],
      PL: [car.BiaoCheKey],
      Info: { Name: DataHelper.BytesToString(car.data.guildName ?? undefined), sign: Number(car.data.guildIcon ?? 0), flag: Number(car.data.guildColor ?? 0) },
      bg: call,
      fTime: data.ChatHelpCd,
    });
    if (!posted) return;
    if (call === HuSongCall.Attack) r.atkChatCd = now + data.ChatHelpCd;
    else r.helpChatCd = now + data.ChatHelpCd;
    PublicPopupCtrl.Inst().Center(text(call === HuSongCall.Attack ? "atkTips" : "zhuiTips"));
    this.RestartCallCountdowns();
  }

  /** Both call buttons count their cool-downs down each second (first at once) and get their titles back at the end. */
  RestartCallCountdowns(): void {
    const r = GuildHuSongData.Inst().ResultData;
    this.cancelCallTimers();
    const run = (call: HuSongCall, end: number, button: string, label: string): void => {
      const btn = this.node(button);
      const now = ServerClock.ServerTime;
      if (end < now) return;
      const ticks = Math.ceil(end - now) + 1;
      this.callTimers[call] = Timer.Inst().AddRunTimer(
        () => {
          const left = Math.round(end - ServerClock.ServerTime);
          if (left > 0) UH.SetText(btn, TextHelper.Format(text("waitTime"), left));
          else {
            UH.SetText(btn, text(label));
            Timer.Inst().CancelTimer(this.callTimers[call]);
            this.callTimers[call] = null;
          }
        },
        1,
        ticks,
        true,
      );
    };
    run(HuSongCall.Attack, r.atkChatCd, "BtnGuildHelp", "atkBtnTitle");
    run(HuSongCall.Recover, r.helpChatCd, "BtnSendZhuiHui", "zhuiBtnTitle");
  }

  private cancelCallTimers(): void {
    for (const call of [HuSongCall.Attack, HuSongCall.Recover]) {
      Timer.Inst().CancelTimer(this.callTimers[call]);
      this.callTimers[call] = null;
    }
  }

  override CloseCallBack(): void {
    this.cancelCallTimers();
    for (const n of ["BaoHuTime", "HuSongTime"]) {
      const m = this.node(n);
      if (m instanceof TimeMeter) m.CloseCountDownTime();
    }
  }
}

BaseView.registView(SceneCarInfoView);
