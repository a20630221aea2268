import { BattleHeroPort } from "../../battle/data/BattleHeroPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSHeroReq, PB_CSZhuanWuReq, PB_SCHeroInfo, PB_SCHeroLineupInfo, PB_SCZhuanWuInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { HeroData } from "./HeroData.js";
import type { HeroFightType } from "./HeroFightType.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { LINEUP_SLOTS } from "./HeroLineupData.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroType } from "./HeroType.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";

/** Hero requests asked tap after tap: a level raise each, and the attributes, which only read. */
const HERO_FREE_KINDS: ReadonlySet<HeroReqType> = new Set([HeroReqType.LevelUp, HeroReqType.SuperLevelUp, HeroReqType.Attri]);

/** A gained item as the reward popup hands it on. */
type GainedItem = { itemId?: number | null; item_id?: number | null } | null | undefined;

/**
 * The hero controller: the three hero messages the server pushes, the hero and exclusive-weapon
 * requests, every hero red dot, the new-hero popups of cards of owned heroes, and the check
 * before a battle that free lineup slots could be filled. It keeps no state of its own.
 */
export class HeroCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCHeroInfo, func: (m: PB_SCHeroInfo) => this.SetHeroInfo(m) },
      { msgType: PB_SCHeroLineupInfo, func: (m: PB_SCHeroLineupInfo) => this.SetHeroLineupInfo(m) },
      { msgType: PB_SCZhuanWuInfo, func: (m: PB_SCZhuanWuInfo) => this.SetHeroWeaponInfo(m) },
    ];
  }

  SetHeroInfo(msg: PB_SCHeroInfo): void {
    Log("[HeroCtrl] heroes", (msg.heroList ?? []).map((h) => `${h.heroId}@${h.heroLevel}*${h.heroStar}`).join(" "), "sendType", msg.sendType ?? 0);
    HeroData.Inst().SetHeroInfo(msg);
  }

  SetHeroLineupInfo(msg: PB_SCHeroLineupInfo): void {
    Log(
      "[HeroCtrl] lineups",
      (msg.lineupList ?? []).map((l, mode) => `${mode}:[${(l?.heroId ?? []).join(",")}]`).join(" "),
      "linked",
      (msg.linkMode ?? []).join(","),
    );
    HeroData.Inst().SetHeroLineupInfo(msg);
  }

  SetHeroWeaponInfo(msg: PB_SCZhuanWuInfo): void {
    HeroData.Inst().SetHeroWeaponInfo(msg);
  }

  /** The battle reads the heroes through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    const heroes = (): HeroData => HeroData.Inst();
    BattleHeroPort.Set({
      HasInst: () => HeroData.HasInst(),
      GetHeroModel: (id) => heroes().GetHeroModel(id),
      CreateHeroItem: (hero) => heroes().CreateHeroItem(hero),
      getHeroBaseCfg: (id) => heroes().getHeroBaseCfg(id),
      getHeroBattleInfoCfg: (heroId, stage) => heroes().getHeroBattleInfoCfg(heroId, stage),
      GetHeroWeaponSkillByParam: (skillId) => heroes().GetHeroWeaponSkillByParam(skillId),
      getBattleUpLineHeroInfo: (sceneType, battleId) => heroes().getBattleUpLineHeroInfo(sceneType, battleId),
      GetHeroLineupShow: (mode) => heroes().GetHeroLineupShow(mode),
      getLineupPartner: (mode) => heroes().getLineupPartner(mode),
      getLineupForMecha: (mode) => heroes().getLineupForMecha(mode),
      GetZaJiaoLevelBouns: (level, sceneType) => heroes().GetZaJiaoLevelBouns(level, sceneType),
      MaxLevelBouns: () => heroes().MaxLevelBouns,
      heroWatch: () => ({ data: heroes().FlushData, key: "FlushInfo" }),
      SendHeroAttri: (heroId) => HeroCtrl.Inst().SendHeroAttri(heroId),
    });
  }

  override initCtrl(): void {
    HeroCtrl.FillBattlePort();
    const data = HeroData.Inst();
    PublicPopupCtrl.SetHeroActivateHook((items) => this.openHeroActivate(items as readonly GainedItem[]));
    AgentCtrl.heroSource = {
      flushData: data.FlushData,
      count: () => [...data.HeroInfo.keys()].filter((id) => data.IsHeroActivate(id)).length,
      takeNewHeroes: () => data.takeNewHeroes(),
      heroName: (id) => data.getHeroName(id),
    };
    this.registerReminds(data);
  }

  /** Every hero red dot, re-counted on its records' flags (the bag's for the cost items). */
  private registerReminds(data: HeroData): void {
    const flush = data.FlushData;
    const bag = BagData.Inst().BagItemData;
    const on = (key: number, check: () => number, ...sources: [object, string[]][]): void => {
      for (const [record, flags] of sources) this.Register(RemindRegister.Create(key, record, check, flags));
    };
    const model = (f: (m: NonNullable<HeroData["Model"]>) => number) => () => (data.Model ? f(data.Model) : 0);
    const sup = HeroInfoSuperData.Inst();
    const superRed = (): number => sup.GetSuperLevelUpRedPoint() || sup.GetSuperStarUpRedPoint() || data.getRemindNumZaJiao();
    on(Mod.Hero.Main, () => data.getRemindNumNormal(), [flush, ["FlushInfo"]], [bag, ["OtherChange"]]);
    on(Mod.Hero.ZaJiao, () => data.getRemindNumZaJiao(), [flush, ["FlushInfo"]], [bag, ["OtherChange"]]);
    on(
      Mod.Hero.InfoLevel,
      model((m) => m.getRemindNumLevel()),
      [flush, ["ModelChange", "FlushInfo"]],
    );
    on(
      Mod.Hero.InfoStar,
      model((m) => m.getRemindNumStar()),
      [flush, ["ModelChange", "FlushInfo"]],
    );
    on(
      Mod.Hero.Reform,
      model((m) => m.getRemindNumReform()),
      [flush, ["ModelChange", "FlushInfo"]],
    );
    on(Mod.Hero.CollectNormal, () => data.getRemindNumCollectNormal(), [flush, ["FlushInfo"]]);
    on(Mod.Hero.HeroWeapon, () => data.getRemindNumHerooWeapon(), [flush, ["FlushInfo"]], [bag, ["OtherChange"]]);
    on(Mod.Hero.HeroWeaponCollectLevel, () => data.getRemindNumHerooWeaponLevelCollect(), [flush, ["FlushHeroWeaponInfo"]]);
    on(Mod.Hero.HeroWeaponCollectStar, () => data.getRemindNumHerooWeaponStarCollect(), [flush, ["FlushHeroWeaponInfo"]]);
    on(Mod.Hero.HeroWeaponLevel, () => data.getRemindNumHerooWeaponLevelById(data.CurWeaponId), [flush, ["HeroWeaponChange", "FlushInfo"]]);
    on(Mod.Hero.HeroWeaponStar, () => data.getRemindNumHerooWeaponStarById(data.CurWeaponId), [flush, ["HeroWeaponChange", "FlushInfo"]]);
    on(Mod.Hero.AllZaJiao, superRed, [flush, ["FlushInfo"]], [bag, ["OtherChange"]]);
    on(Mod.SuperHeroInfo.LevelUp, () => sup.GetSuperLevelUpRedPoint(), [flush, ["FlushInfo"]], [bag, ["OtherChange"]]);
    on(Mod.SuperHeroInfo.StarUp, () => sup.GetSuperStarUpRedPoint(), [flush, ["FlushInfo"]], [bag, ["OtherChange"]]);
    on(Mod.SuperHeroInfo.HeroTrialsTowerRed, () => sup.GetSuperStarUpRedPoint(), [TrialsTowerData.Inst().ResultData, ["FlushInfo"]]);
    on(Mod.SuperHeroInfo.HeroWeaponRed, () => sup.GetSuperStarUpRedPoint(), [flush, ["FlushHeroWeaponInfo"]]);
  }

  override onDestroy(): void {
    BattleHeroPort.Clear();
    PublicPopupCtrl.SetHeroActivateHook(undefined);
    AgentCtrl.heroSource = undefined;
    super.onDestroy();
  }

  /**
   * The reward popup's hook: each hero card gained of a hero already owned, of orange or better
   * and not a super hybrid, queues the "hero obtained" popup.
   */
  openHeroActivate(items: readonly GainedItem[] | null | undefined): void {
    if (!Array.isArray(items)) return;
    const data = HeroData.Inst();
    for (const rec of items) {
      const itemId = Number(rec?.itemId ?? rec?.item_id ?? 0);
      if (!itemId || Item.GetShowType(itemId) !== ITEM_SHOW_TYPE.HERO) continue;
      const model = data.GetHeroModel(Number(data.GetHeroCfgByItemId(itemId)?.id ?? 0));
      if (!model || model.isSuperZaJiao || !model.IsActivate || model.Color < ItemColor.Yellow) continue;
      data.pushActiveQueue(model.Id);
    }
  }

  /**
   * Sends a hero request of a kind with its parameters (none: an empty list). Levels are raised
   * tap after tap and attributes asked freely; every other kind waits for the hero or lineup
   * record (or a refusal) before it is asked again, so a second tap before the answer sends nothing.
   */
  SendHeroReq(reqType: HeroReqType, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSHeroReq);
      req.reqType = reqType;
      req.reqParam = param.map((p) => Number(p) || 0);
      this.SendToServer(req);
    };
    if (HERO_FREE_KINDS.has(reqType)) send();
    else {
      const lineup = reqType === HeroReqType.Lineup || reqType === HeroReqType.LineupChange;
      AnswerGate.Inst().Send(`${Mod.Hero.View}-${reqType}-${param.join(",")}`, { answers: [lineup ? PB_SCHeroLineupInfo : PB_SCHeroInfo] }, send);
    }
  }

  /** Asks for a hero's fresh attributes; the answer re-initialises its model. */
  SendHeroAttri(heroId: number): void {
    this.SendHeroReq(HeroReqType.Attri, [Number(heroId)]);
  }

  /** Asks for every hero's attributes. */
  SendHeroAttrAll(): void {
    this.SendHeroReq(HeroReqType.Attri, [0]);
  }

  /** Saves a mode's heroes: exactly eight slots, negative and missing ids as 0; the server answers every lineup. */
  SendHeroLineup(mode: HeroFightType, ids: readonly number[]): void {
    const slots = Array.from({ length: LINEUP_SLOTS }, (_, k) => Math.max(0, Number(ids[k] ?? 0) || 0));
    this.SendHeroReq(HeroReqType.Lineup, [mode, ...slots]);
  }

  /**
   * Sends an exclusive-weapon request; a parameter not given is 0. Levels are raised tap after
   * tap; an activation, a star or a collection waits for the weapon record (or a refusal) first.
   */
  SendHeroWeaponReq(reqType: HeroWeaponReqType, param1 = 0, param2 = 0): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSZhuanWuReq);
      req.reqType = reqType;
      req.param1 = Number(param1) || 0;
      req.param2 = Number(param2) || 0;
      this.SendToServer(req);
    };
    if (reqType === HeroWeaponReqType.LevelUp) send();
    else AnswerGate.Inst().Send(`${Mod.Hero.View}-weapon-${reqType}-${param1}-${param2}`, { answers: [PB_SCZhuanWuInfo] }, send);
  }

  /**
   * Before a battle of `mode`: when open slots stand empty and more owned heroes exist than the
   * lineup fields, the toast and the lineup editor of the mode, and true (the battle waits); else false.
   */
  canHeroLineup(mode: HeroFightType, toast = true, open = true): boolean {
    const heroes = HeroData.Inst();
    const { usingNum, canupNum } = heroes.GetHeroLineupNum(mode);
    if (usingNum >= canupNum || heroes.getHeroListData(HeroType.Normal, 0, false, 1).length <= usingNum) return false;
    if (toast) PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text21"));
    if (open) ViewManager.Inst().OpenView("HeroLineupView", { type: mode });
    return true;
  }
}

CtrlManager.Provide("HeroCtrl", HeroCtrl);
