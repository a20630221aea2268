import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { CfgHero } from "../../core/cfg/index.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { PB_CSHeroReq, PB_SCHeroInfo, PB_SCHeroLineupInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroType } from "./HeroType.js";

/** Slots of a lineup as the lineup request carries them. */
const LINEUP_SLOTS = 8;

/** The hero controller: the hero request and the hero information the server pushes. */
export class HeroCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCHeroInfo, func: (m: PB_SCHeroInfo) => HeroData.Inst().SetHeroInfo(m) },
      { msgType: PB_SCHeroLineupInfo, func: (m: PB_SCHeroLineupInfo) => HeroData.Inst().SetHeroLineupInfo(m) },
    ];
  }

  override initCtrl(): void {
    PublicPopupCtrl.SetHeroActivateHook((items) => this.openHeroActivate(items as readonly { itemId?: number }[]));
  }

  override onDestroy(): void {
    PublicPopupCtrl.SetHeroActivateHook(undefined);
    super.onDestroy();
  }

  /**
   * Queues the "hero obtained" popup for each gained hero card of a hero already owned whose
   * colour is orange or better (super hybrids have their own popup).
   */
  openHeroActivate(items: readonly ({ itemId?: number; item_id?: number } | null | undefined)[] | null | undefined): void {
    if (!Array.isArray(items)) return;
    const data = HeroData.Inst();
    for (const rec of items) {
      const itemId = Number(rec?.itemId ?? rec?.item_id ?? 0);
      if (!itemId || Item.GetShowType(itemId) !== ITEM_SHOW_TYPE.HERO) continue;
      const row = CfgHero?.activate.find((r) => Number(r["fragment_item"]) === itemId);
      const model = row ? data.GetHeroModel(Number(row["id"])) : undefined;
      if (!model || model.isSuperZaJiao || !model.IsActivate || Number(model.BaseCfg["color"] ?? 0) < ItemColor.Yellow) continue;
      PublicPopupCtrl.Inst().PushOpenView({
        modKey: Mod.Hero.HeroActivate, sequence: ViewOpenSequenceType.First + 20, IsAllView: true,
        key: `${Mod.Hero.HeroActivate}_${model.Id}`, param: { heroid: model.Id, isFirst: false },
      });
    }
  }

  /** Sends a hero request of a kind with its parameters (none: an empty list). */
  SendHeroReq(reqType: HeroReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSHeroReq);
    req.reqType = reqType;
    req.reqParam = [...param];
    this.SendToServer(req);
  }

  /** Asks for a hero's fresh attributes; the answer refreshes the store. */
  SendHeroAttri(heroId: number): void {
    this.SendHeroReq(HeroReqType.Attri, [Number(heroId)]);
  }

  /** Saves a mode's heroes: exactly eight slots, negative and missing ids as 0; the server answers every lineup. */
  SendHeroLineup(mode: HeroFightType, ids: readonly number[]): void {
    const slots = Array.from({ length: LINEUP_SLOTS }, (_, k) => Math.max(0, Number(ids[k] ?? 0) || 0));
    this.SendHeroReq(HeroReqType.Lineup, [mode, ...slots]);
  }

  /**
   * Before a battle of `mode`: when open slots stand empty while owned heroes could fill them, the
   * toast and the lineup editor of the mode, and true (the battle waits); else false.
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
