import { Event } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import type { MainFBBoxReward } from "../mainfb/MainFBBoxReward.js";
import { MainFBCtrl } from "../mainfb/MainFBCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";

/** The box bubble's offset above the box. */
const BUBBLE_UP = 20;

/**
 * A wave box of the stage selector: its art, claimed look and red dot; a claimable one glows in a
 * loop. A tap claims it when it can be claimed, else shows what it holds in a bubble above it.
 */
export class MainViewBattleBoxItem extends BaseItemGB {
  override viewNode: ViewNodeMap = { RedPoint: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickBox, this);
  }

  get box(): (MainFBBoxReward & { ore?: number }) | null {
    return (this._data as (MainFBBoxReward & { ore?: number }) | null) ?? null;
  }

  /** Claimed and claimable, for the box's stage and index. */
  private state(box: MainFBBoxReward): [boolean, boolean] {
    const data = MainFBData.Inst();
    return [data.isLevelBoxFetched(box.levelId, box.index), data.isLevelBoxCanFetch(box.levelId, box.index)];
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const box = this.box;
    if (!box) return;
    const art = this.getController("boxType");
    if (art) art.selectedIndex = box.index + (box.ore === 1 ? 3 : 0);
    const [fetched, can] = this.state(box);
    const ready = !fetched && can;
    (this.viewNode.RedPoint as RedPoint | null)?.SetNum(ready ? 1 : 0);
    const state = this.getController("boxState");
    if (state) state.selectedIndex = fetched ? 1 : 0;
    const anim = this.getTransition("anim");
    const back = this.getTransition("animBack");
    if (ready) {
      back?.stop();
      if (!anim?.playing) anim?.play(null, -1);
    } else {
      anim?.stop();
      back?.play();
    }
  }

  private onClickBox(): void {
    const box = this.box;
    if (!box) return;
    const [fetched, can] = this.state(box);
    if (!fetched && can) {
      MainFBCtrl.Inst().sendGetBox(box.levelId, box.index);
      return;
    }
    const p = this.localToGlobal(this.width / 2, 0);
    PopupViewPort.Port.OpenView("MainFBBoxPreviewView", { id: box.id, index: box.index, pos: { x: p.x, y: p.y - BUBBLE_UP } });
  }
}
