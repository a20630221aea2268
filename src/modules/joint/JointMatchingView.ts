import { LogError, LogWarn } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { JointMatchType } from "./JointMatchType.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { JointMatchingData } from "./JointMatchingData.js";
import { JointReqType } from "./JointReqType.js";

/** Milliseconds a cancel waits for the record that ends the matching before the popup closes by itself. */
export const MATCH_CANCEL_WAIT_MS = 5000;

/**
 * While the server searches a partner for the room: the level's name and a cancel. It closes as
 * soon as the room record no longer shows the search.
 */
export class JointMatchingView extends BaseView {
  private noParam = false;
  private cancelWait = false;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "JointMatch", ViewName: "JointMatchingView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock };
    this.viewNode = { BtnQuXiao: undefined, LevelName: undefined };
  }

  override InitData(param?: unknown): void {
    this.cancelWait = false;
    if (!(param instanceof JointMatchingData)) {
      // Without its level nothing would ever close it: it closes as soon as it shows.
      LogError("[JointMatchingView] opened without its level: closed");
      this.noParam = true;
      return;
    }
    this.noParam = false;
    this.KeyVN<GObject>("BtnQuXiao")?.onClick(this.onCancel, this);
    if (param.levelCfg) UH.SetText(this.KeyVN("LevelName"), param.levelCfg["name"]);
    else LogError("[JointMatchingView] no row of joint level", param.level);
    this.AddSmartDataCare(JointData.Inst().FlushData, () => this.onRoom(), "FlushRoomInfo");
  }

  override OpenCallBack(): void {
    if (this.noParam) this.closeView();
  }

  private onCancel(): void {
    JointCtrl.Inst().SendJointReq(JointReqType.QuXiaoPiPei);
    if (this.cancelWait) return;
    this.cancelWait = true;
    // The record that ends the search may never come: the popup does not wait for ever.
    this.setTimeout(() => {
      LogWarn("[JointMatchingView] no room record after the cancel: closed");
      this.closeView();
    }, MATCH_CANCEL_WAIT_MS);
  }

  private onRoom(): void {
    const room = JointData.Inst().roomInfo;
    if (!room || Number(room.matchType ?? 0) !== JointMatchType.Matching) this.closeView();
  }
}

BaseView.registView(JointMatchingView);
