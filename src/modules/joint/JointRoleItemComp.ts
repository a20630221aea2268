import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { DrawJointRoleCard, type JointRole } from "./JointRoleCard.js";

/** One member slot of the room screen. */
export interface JointRoleItemCompData {
  roleInfo: JointRole | null | undefined;
  isHost?: boolean;
  isReady?: boolean;
}

/**
 * A member slot: the member's name, power and body with the host, ready or not-ready mark
 * ("state" 1), or the empty slot ("state" 0). A tap on a member asks to view that player.
 */
export class JointRoleItemComp extends BaseItemGB {
  override viewNode = { Name: null, Power: null, Model: null, IconReady: null } as Record<string, GObject | null>;
  override _data: JointRoleItemCompData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => {
      const id = Number(this._data?.roleInfo?.roleId ?? 0);
      if (id > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(id);
    }, this);
  }

  override SetData(data: unknown, index?: number): void {
    const d = { isHost: true, isReady: true, ...(data as JointRoleItemCompData) };
    super.SetData(d, index);
    const state = this.getController("state");
    if (state) state.selectedIndex = d.roleInfo ? 1 : 0;
    if (!d.roleInfo) return;
    DrawJointRoleCard(this.viewNode, d.roleInfo);
    const mark = d.isHost ? "IconReady_0" : d.isReady ? "IconReady_2" : "IconReady_1";
    UH.SpriteName(this.viewNode["IconReady"] as GLoader | null, "JointMain", mark);
  }
}
