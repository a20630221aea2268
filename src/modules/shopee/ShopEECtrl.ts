import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCCRAXiaoFeiKuangHuanInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { ShopEEData } from "./ShopEEData.js";

/** The developer console's commands of the spending ranking. */
export const SHOPEE_GM = { RankType: "ShopEE rank type", ShowTime: "ShopEE display phase" } as const;

/**
 * The spending ranking's controller: the own spend (3036) into the model, the main-screen entry of
 * key 110000 open while the ranking runs (`isOpen`), and the board's pages through the rank service.
 */
export class ShopEECtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCCRAXiaoFeiKuangHuanInfo, func: (m: PB_SCCRAXiaoFeiKuangHuanInfo) => ShopEEData.Inst().onInfo(m) }];
  }

  override initCtrl(): void {
    const data = (): ShopEEData => ShopEEData.Inst();
    ActivityData.Inst().Register(data().ModKey, () => this.isOpen(), data().FlushData);
    GMCmdCtrl.AddCmd({ name: SHOPEE_GM.RankType, run: (arg) => data().setRankType(Number(arg) || 0) });
    // "0" or "1" forces the display-phase answer; anything else hands it back to the clock.
    GMCmdCtrl.AddCmd({
      name: SHOPEE_GM.ShowTime,
      run: (arg) => {
        data().isGM = arg === "0" || arg === "1";
        data().isGMInShowTime = arg === "1";
      },
    });
  }

  /** The entry's open test: the model's one rule of the spending and display periods. */
  isOpen(): boolean {
    return ShopEEData.Inst().getActivityStartTime() === true;
  }

  /** The next page of the ranking's board; with `check` false it goes even when the board holds every row. */
  SendShopEERankReq(check = false): void {
    RankCtrl.Inst().SendRankReq(ShopEEData.Inst().RankType, undefined, check);
  }

  override onDestroy(): void {
    GMCmdCtrl.Cmds.delete(SHOPEE_GM.RankType);
    GMCmdCtrl.Cmds.delete(SHOPEE_GM.ShowTime);
    super.onDestroy();
  }
}

CtrlManager.Provide("ShopEECtrl", ShopEECtrl);
