import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleDrag } from "./BattleDrag.js";
import { BattleViewBindings } from "./BattleViewBindings.js";

/** The layer under the battle screen that takes the touches on the battle map itself. */
export class BattleDragView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Battle", ViewName: "BattleDragView", LayerType: ViewLayer.Normal - 5, ViewMask: ViewMask.Block };
    this.extendsCfg = BattleViewBindings();
    this.viewNode = { BattleDrag: undefined };
  }

  /** The touch router. */
  get router(): BattleDrag | null {
    const r = this.KeyVN("BattleDrag");
    return r instanceof BattleDrag ? r : null;
  }

  override CloseCallBack(): void {
    this.router?.clearTouchEvent(true);
  }
}

BaseView.registView(BattleDragView);
