import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import type { GainNotice } from "../bag/GainNotice.js";

/**
 * Registers a bare screen under `name` when no screen of that name is registered: the summon
 * window and the new-hero popup stand in this way where the tests only need them open or closed.
 */
export function bareView(name: string): void {
  if (ViewRegistry.has(name)) return;
  const cls = { [name]: class extends BaseView {
    constructor() {
      super();
      this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
    }
  } }[name]!;
  BaseView.registView(cls);
}

/** A draw's notice of the given item ids, one each. */
export function drawNotice(getType: number, ids: readonly number[]): GainNotice {
  return { getType, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] };
}
