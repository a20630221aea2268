import { LogWarn } from "../../core/Log.js";
import { PB_CSBattleReq } from "../../proto/proto.js";
import { ReqLayoutOf } from "./BattleWireLayout.js";

/** Where a request is sent from: the battle clock and the scene type, while a battle scene exists. */
export interface BattleReqScene {
  /** The local battle clock in ms, fractional. */
  battleTime: number;
  sceneType: number;
}

/**
 * A fresh battle request of `reqType` with `params` in layout order. Parameters go as they are
 * (fractions included); one that is not a finite number goes as 0 with a logged warning. Without
 * a scene the battle time and scene type stay at the message defaults (not sent).
 */
export function BuildBattleReq(reqType: number, params: readonly number[], scene?: BattleReqScene | null): PB_CSBattleReq {
  const layout = ReqLayoutOf(reqType);
  if (!layout) LogWarn("[BattleReq] unknown request kind", reqType);
  else if (!layout.rest && params.length !== layout.params.length) {
    LogWarn("[BattleReq]", layout.name, "takes", layout.params.length, "parameters, got", params.length);
  }
  const req = new PB_CSBattleReq({
    reqType,
    paramList: params.map((v, i) => {
      if (Number.isFinite(v)) return v;
      LogWarn("[BattleReq] kind", reqType, "p" + i, "is not a number:", v, "- sent as 0");
      return 0;
    }),
  });
  if (scene) {
    req.battleTime = scene.battleTime;
    req.battleType = scene.sceneType;
  }
  return req;
}
