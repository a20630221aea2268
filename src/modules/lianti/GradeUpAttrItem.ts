import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonEffect } from "../common/CommonEffect.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** One row of the stage popup: an attribute before and after. */
export interface GradeUpAttr {
  attrL: AttrTextInfo;
  attrR: AttrTextInfo | undefined;
}

/** A stage popup row: it shows itself 0.2 s × (its index + 1) after its data, once its glow is in. */
export class GradeUpAttrItem extends BaseItem {
  override viewNode = { icon: null, name: null, valueL: null, valueR: null, SpineShow: null } as Record<string, GObject | null>;
  private timer: TimerHandle | undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.visible = false;
  }

  /** Waits its turn, loads its glow, then shows its data and plays "Ani"; `onReady` runs when shown. */
  SetSpineShow(onReady: (() => void) | null, index: number): void {
    this.cancel();
    this.timer = Timer.Inst().AddRunTimer(
      () => {
        this.timer = undefined;
        const spine = this.viewNode["SpineShow"];
        const show = (): void => {
          if (this.isDisposed) return;
          this.fill();
          onReady?.();
        };
        if (!(spine instanceof UISpineShow) || !spine.LoadSpine(ResPath.UIEffect(CommonEffect.BgShaoGuang2), true, () => show())) show();
      },
      0.2 * (index + 1),
      1,
      false,
    );
  }

  private fill(): void {
    const d = this._data as GradeUpAttr | null;
    if (!d) return;
    this.visible = true;
    UH.SetIcon(this.viewNode["icon"], CommonAttr.Inst().GetAttrInfoCfg(d.attrL.type)?.icon ?? "", ICON_TYPE.SHU_XING);
    UH.SetText(this.viewNode["name"], d.attrL.name);
    UH.SetText(this.viewNode["valueL"], "+" + d.attrL.val);
    UH.SetText(this.viewNode["valueR"], "+" + (d.attrR?.val ?? ""));
    this.getTransition("Ani")?.play();
  }

  get Pending(): boolean {
    return this.timer !== undefined;
  }

  private cancel(): void {
    if (this.timer) Timer.Inst().CancelTimer(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancel();
    this.getTransition("Ani")?.stop(false, false);
    super.dispose();
  }
}
