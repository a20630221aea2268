import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { PB_CSHeroReq, PB_SCHeroInfo, PB_SCHeroLineupInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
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
