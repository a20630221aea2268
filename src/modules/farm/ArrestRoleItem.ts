import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import type { PB_RoleInfo } from "../../proto/proto.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { LookPlayerReqType } from "../lookplayer/LookPlayerReqType.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";

/** A thief in the pen: its name and role id; id 0 leaves the slot empty. */
export interface ArrestSlot {
  name: string;
  roleId: number;
}

/**
 * One thief the guard holds ("ArrestRoleItem"): the thief figure and name, and the head once the
 * profile service has told it (asked silently; only the answer for this slot's role counts). A tap
 * on the head opens the thief's profile.
 */
export class ArrestRoleItem extends BaseItem {
  override viewNode: ViewNodeMap = { RoleSpine: null, HeadItem: null, Name: null };
  override _data: ArrestSlot | null = null;
  private listening = false;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.HeadItem as GObject | null)?.onClick(() => this.roleId > 0 && LookPlayerInfoCtrl.Inst().SendLookOtherReq(this.roleId));
  }

  private get roleId(): number {
    return farmNum(this._data?.roleId);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const slot = this._data;
    this.visible = !!slot && this.roleId > 0;
    if (!slot || this.roleId <= 0) return;
    // The name is the other player's own text, shown in rich text.
    UH.SetText(this.viewNode.Name as GObject | null, TextHelper.EscapeRichText(slot.name));
    const head = this.viewNode.HeadItem as GObject | null;
    if (head) head.visible = false;
    const spine = this.viewNode.RoleSpine;
    if (spine instanceof UISpineShow) spine.LoadSpine(FarmData.Inst().GetXiaoTouSpine(), true, () => spine.firePlay("idle", true));
    if (!this.listening) {
      this.listening = true;
      EventCtrl.Inst().on(CommonEvent.LOOK_PLAYER_INFO, this.onInfo, this);
    }
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(this.roleId, LookPlayerReqType.GetInfo);
  }

  private onInfo(info: PB_RoleInfo.$Properties | null): void {
    if (!info || farmNum(info.roleId) !== this.roleId || this.roleId <= 0) return;
    const head = this.viewNode.HeadItem;
    if (!(head instanceof HeadItem)) return;
    head.visible = true;
    head.SetDataByInfo(info);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.listening) EventCtrl.Inst().off(CommonEvent.LOOK_PLAYER_INFO, this.onInfo, this);
    this.listening = false;
    super.dispose();
  }
}
