import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCMechaInfo } from "../../proto/proto.js";
import { HeroData } from "../hero/HeroData.js";
import { MechaData } from "./MechaData.js";

/** The mechas' controller: hands the server's mechas, stars and lineups to the data and the hero store. */
export class MechaCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCMechaInfo, func: this.OnMechaInfo }];
  }

  OnMechaInfo(msg: PB_SCMechaInfo): void {
    MechaData.Inst().SetMechaInfo(msg);
    const lineups = HeroData.Inst().mechaLineups;
    for (const l of msg.lineupList ?? []) lineups.set(Number(l.sceneType ?? 0), (l.mechaId ?? []).map(Number).filter((id) => id > 0));
  }
}

CtrlManager.Provide("MechaCtrl", MechaCtrl);
