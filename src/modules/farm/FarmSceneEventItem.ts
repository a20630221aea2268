import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCZhuangYuanInfo } from "../../proto/proto.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType } from "./FarmReqType.js";

/** A special event waiting on the farm: its configuration key and its slot 0 to 2. */
export interface FarmEventSlot {
  seq: number;
  idx: number;
}

/** An event of this kind is taken at once with its first choice; any other kind is a story with choices. */
const TAKEN_AT_ONCE = 1;

/** The own farm's record still holds the event in its slot. */
const stillWaiting = (slot: FarmEventSlot): boolean => farmNum(FarmData.Inst().ResultData.FarmInfo?.eventSeq?.[slot.idx]) === slot.seq;

/**
 * A special event's bubble ("FarmEventItem"): hidden without an event or its row; a tap takes an
 * event of kind 1 at once with its first choice and opens the event's story for any other. A tap
 * on an event the own farm no longer holds does nothing, and a claim goes once, until the farm's
 * record without the event (or a refusal) answers it.
 */
export class FarmSceneEventItem extends BaseItemGB {
  override viewNode: ViewNodeMap = { SpineShow: null, EffectShow: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
  }

  get slot(): FarmEventSlot | null {
    return (this._data as FarmEventSlot | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data ?? null, index);
    const row = this.slot ? FarmData.Inst().GetEventCfg(this.slot.seq) : undefined;
    this.visible = !!row;
    for (const t of ["t0", "t1"]) this.getTransition(t)?.stop(false);
    if (!row) return;
    const type = farmNum(row.type);
    const c = this.getController("type");
    if (c) c.selectedIndex = type;
    if (type === 0) this.getTransition("t1")?.play(null, -1);
    else this.getTransition("t0")?.play();
    const spine = this.viewNode.SpineShow;
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.FarmEvent(String(row.resource ?? "")));
    const eff = this.viewNode.EffectShow as GObject | null;
    if (eff && row.posX !== undefined && row.posY !== undefined) eff.setPosition(farmNum(row.posX), farmNum(row.posY));
  }

  private onTap(): void {
    const slot = this.slot;
    const row = slot ? FarmData.Inst().GetEventCfg(slot.seq) : undefined;
    if (!slot || !row || !stillWaiting(slot)) return;
    if (farmNum(row.type) !== TAKEN_AT_ONCE) {
      ViewManager.Inst().OpenView("FarmEventView", { seq: slot.seq, idx: slot.idx } satisfies FarmEventSlot);
      return;
    }
    const own = (_id: number, msg: object): boolean => msg === FarmData.Inst().ResultData.FarmInfo && !stillWaiting(slot);
    AnswerGate.Inst().Send(`${Mod.Farm.View}-event-${slot.idx}`, { answers: [PB_SCZhuangYuanInfo], accept: own }, () =>
      FarmCtrl.Inst().SendFarmReq(FarmReqType.FetchEvent, [slot.idx, 1]),
    );
  }
}
