import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ViewState } from "../../ui/ViewState.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { JointMatchSuccItem } from "./JointMatchSuccItem.js";
import { JointMatchType } from "./JointMatchType.js";

/**
 * The server found a partner: both members' cards, then, at the end of its transition, the owner
 * alone starts the battle. It closes as soon as the room record no longer shows the match.
 */
export class JointMatchSuccView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "JointMatch", ViewName: "JointMatchSuccView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock };
    this.extendsCfg = [{ ResName: "JointMatchSuccItem", ExtendsClass: JointMatchSuccItem }];
    this.viewNode = { Item1: undefined, Item2: undefined };
  }

  override InitData(): void {
    this.AddSmartDataCare(
      JointData.Inst().FlushData,
      () => {
        if (!matched()) this.closeView();
      },
      "FlushRoomInfo",
    );
  }

  override OpenCallBack(): void {
    if (!matched()) {
      this.closeView();
      return;
    }
    const room = JointData.Inst().roomInfo!;
    this.KeyVN<GObject & { SetData(d: unknown): void }>("Item1")?.SetData(room.masterRoleInfo ?? null);
    this.KeyVN<GObject & { SetData(d: unknown): void }>("Item2")?.SetData(room.teammateRoleInfo ?? null);
    const shown = this.view;
    this.playAnim("t0", () => {
      // Closed meanwhile (the match was called off): nothing more.
      if (this.state !== ViewState.Open || this.view !== shown) return;
      const r = JointData.Inst().roomInfo;
      if (r && JointData.Inst().roomKey > 0 && r.isOwner) JointCtrl.Inst().SendEnterBattle();
      this.closeView();
    });
  }
}

function matched(): boolean {
  const room = JointData.Inst().roomInfo;
  return !!room && Number(room.matchType ?? 0) === JointMatchType.MatchingSuccess;
}

BaseView.registView(JointMatchSuccView);
