import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_SCRaWarPassInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import type { PassBaseType } from "../pass/PassBaseType.js";
import type { PassRowCtrl } from "../pass/PassRowModel.js";
import { AdventureGuideData, AdventureGuidePage, AdventureGuideReqType } from "./AdventureGuideData.js";

/**
 * The adventure guides' controller: each page's message (3010) goes to the model; its requests
 * are operations of the guide's event (2049): one reward of the page shown, or everything of that
 * page. It counts the red dots of both pages.
 */
export class AdventureGuideCtrl extends BaseCtrl implements PassRowCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRaWarPassInfo, func: this.onGuideInfo }];
  }

  override initCtrl(): void {
    const data = AdventureGuideData.Inst();
    for (const [key, page] of [
      [Mod.AdventureGuide.Adventure, AdventureGuidePage.Adventure],
      [Mod.AdventureGuide.Halidom, AdventureGuidePage.Halidom],
    ] as const) {
      const count = (): number => data.GetAdventureGuideTypeRed(page);
      this.Register(RemindRegister.Create(key, data.FlushData, count, "FlushInfo"));
      this.Register(RemindRegister.Create(key, ActivityData.Inst().ResultData, count, "flush"));
    }
  }

  private onGuideInfo(msg: PB_SCRaWarPassInfo): void {
    AdventureGuideData.Inst().SetAdventureGuideInfo(msg);
  }

  /** Claims one reward of the page shown: its page, the track and the level. */
  SendFetchReward(track: PassBaseType, level: number): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.AdventureGuide, AdventureGuideReqType.reward_fetch, AdventureGuideData.Inst().Page, track, level);
  }

  /** One claim of a cell until the guide's information answers it: a second click before it sends nothing. */
  ClaimCell(track: PassBaseType, level: number): void {
    const page = AdventureGuideData.Inst().Page;
    AnswerGate.Inst().Send(`${Mod.AdventureGuide.View}-${page}-${track}-${level}`, { answers: [PB_SCRaWarPassInfo] }, () => this.SendFetchReward(track, level));
  }

  /** Claims everything claimable on the page shown. */
  SendOnekeyFetch(): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.AdventureGuide, AdventureGuideReqType.onekey_fetch, AdventureGuideData.Inst().Page);
  }
}

CtrlManager.Provide("AdventureGuideCtrl", AdventureGuideCtrl);
