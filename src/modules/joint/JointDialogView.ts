import { LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { JointReqType } from "./JointReqType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * Stands between a player who still has a co-op room and another mode's battle: the confirm asks
 * to leave the room, and the kept entry runs once a record without a room arrives.
 */
export class JointDialogView extends BaseView {
  private entry: (() => void) | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("JointDialog", "JointDialogView");
    this.viewNode = { Board: undefined, BtnCancel: undefined, BtnConfirm: undefined };
  }

  override InitData(param?: unknown): void {
    this.entry = typeof param === "function" ? (param as () => void) : null;
    if (!this.entry) LogError("[JointDialogView] opened without the entry it holds");
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnCancel")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnConfirm")?.onClick(() => JointCtrl.Inst().SendJointReq(JointReqType.ExitRoom), this);
    this.AddSmartDataCare(JointData.Inst().FlushData, () => this.onRoom(), "FlushRoomInfo");
  }

  private onRoom(): void {
    if (JointData.Inst().roomKey !== 0) return;
    const run = this.entry;
    this.entry = null;
    this.closeView();
    run?.();
  }

  override CloseCallBack(): void {
    this.entry = null;
  }
}

BaseView.registView(JointDialogView);
