import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSGameCircleReq, PB_SCGameCircleInfo } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ZeroRefEventCtrl } from "../time/ZeroRefEventCtrl.js";
import { GameCircleData } from "./GameCircleData.js";
import { GameCircleType } from "./GameCircleType.js";

/** The club's reward claims. */
const CLAIMS: ReadonlySet<GameCircleType> = new Set([GameCircleType.TODAY_REWARD, GameCircleType.LIKE_COUNT, GameCircleType.COUNT_REWARD]);

/** The view whose daily refresh asks for the club record. */
const GAME_CIRCLE_VIEW = "GameCircleView";

/**
 * The game club of the WeChat host: the server keeps the join, like and sign-in rewards; this
 * controller carries its messages, its red dot, its daily refresh and the entry's visibility.
 */
export class GameCircleCtrl extends BaseCtrl {
  get data(): GameCircleData {
    return GameCircleData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGameCircleInfo, func: this.onGameCircleInfo }];
  }

  override initCtrl(): void {
    const data = this.data;
    RemindCtrl.Inst().Register(Mod.WeChatGameHub.View, data.FlushData, () => data.GetAllRed(), "FlushInfo");
    ZeroRefEventCtrl.Inst().AddZeroEvent(GAME_CIRCLE_VIEW, () => this.SendGameCircleReqInfo());
    ActivityData.Inst().Register(Mod.WeChatGameHub.View, () => GAME_PLANT.WEACHAT || PackageData.Inst().isDebug);
  }

  onGameCircleInfo(msg: PB_SCGameCircleInfo): void {
    Log("[club] info", JSON.stringify(msg));
    this.data.onGameCircleInfo(msg);
  }

  /**
   * Sends one club request; without parameters it carries [0]. A reward claim is asked once until
   * the club record that counts it (or a refusal) comes: a second tap before it sends nothing.
   */
  SendGameCircleReq(kind: GameCircleType, params: number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSGameCircleReq);
      req.reqType = kind;
      req.reqParam = params.length > 0 ? params.map(Number) : [0];
      this.SendToServer(req);
    };
    if (!CLAIMS.has(kind)) send();
    else AnswerGate.Inst().Send(`${Mod.WeChatGameHub.View}-${kind}-${params.join(",")}`, { answers: [PB_SCGameCircleInfo] }, send);
  }

  SendGameCircleReqInfo(): void {
    this.SendGameCircleReq(GameCircleType.Info);
  }
}

CtrlManager.Provide("GameCircleCtrl", GameCircleCtrl);
