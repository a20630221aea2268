import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { PackageData } from "../../login/PackageData.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../BaseView.js";
import { UILift } from "../UILift.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewManager } from "../ViewManager.js";
import { ClickEffectPanel } from "./ClickEffectPanel.js";
import { FloatingTextFadeItem } from "./FloatingTextFadeItem.js";
import { FloatingTextPanel } from "./FloatingTextPanel.js";
import { MarqueeTextDesc } from "./MarqueeTextDesc.js";
import { MarqueeTextPanel } from "./MarqueeTextPanel.js";

/** One item lifted above the screens: the object, the top-layer child it goes above, and how far above. */
export interface MoveUiTopEntry {
  item: GObject;
  parent: string;
  order: number;
}

/**
 * The always-open top layer: toasts, the touch effect and the rolling-notice
 * bar, above every ordinary view. It also lifts objects above the screens on
 * `MOVE_UI_TOP` (the lineup drag lifts its items above `HeroNode`). Its developer button group
 * (console, test, hide) shows only in a developer build.
 */
export class TopLayerView extends BaseView {
  /** What the test button runs; the developer controller installs its test routine. */
  static devTest: () => void = () => {};

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TopLayer", ViewName: "TopLayerView", LayerType: ViewLayer.Top - 1, ViewCache: true };
    this.extendsCfg = [
      { ResName: "FloatingTextFadeItem", ExtendsClass: FloatingTextFadeItem },
      { ResName: "FloatingText", ExtendsClass: FloatingTextPanel },
      { ResName: "ClickEffect", ExtendsClass: ClickEffectPanel },
      { ResName: "MarqueeText", ExtendsClass: MarqueeTextPanel },
      { ResName: "MarqueeTextDesc", ExtendsClass: MarqueeTextDesc },
    ];
    this.viewNode = { GMGroup: null, FloatingText: null, ClickEffect: null, MarqueeText: null, HeroNode: null };
  }

  override InitData(): void {
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.MOVE_UI_TOP, this.onMoveUiTop, this);
    bus.on(CommonEvent.MOVE_UI_TOP, this.onMoveUiTop, this);
  }

  /** The developer group shows, and its buttons answer, only in a developer build (checked at each opening). */
  override OpenCallBack(): void {
    const open = PackageData.Inst().isDevBuild;
    const gm = this.view?.getChild("GMGroup");
    if (gm) gm.visible = open;
    for (const [name, fn] of this.devButtons()) {
      const btn = this.view?.getChild(name);
      btn?.offClick(fn, this);
      if (open) btn?.onClick(fn, this);
    }
  }

  override CloseCallBack(): void {
    for (const [name, fn] of this.devButtons()) this.view?.getChild(name)?.offClick(fn, this);
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.MOVE_UI_TOP, this.onMoveUiTop, this);
  }

  private devButtons(): [string, () => void][] {
    return [
      ["GMBtn", this.onGmBtn],
      ["BtnTest", this.onTestBtn],
      ["HideBtn", this.onHideBtn],
    ];
  }

  private onGmBtn(): void {
    if (PackageData.Inst().isDevBuild) ViewManager.Inst().OpenView("GMCmdView");
  }

  private onTestBtn(): void {
    if (PackageData.Inst().isDevBuild) TopLayerView.devTest();
  }

  private onHideBtn(): void {
    const gm = this.view?.getChild("GMGroup");
    if (gm) gm.visible = false;
  }

  /**
   * Lifts each item into the top layer, `order` places above the child named by `parent` (list
   * order), standing where it stood on screen; its owner puts it back (`UILift.Return`).
   */
  private onMoveUiTop(list: unknown): void {
    const root = this.view;
    if (!root || !Array.isArray(list)) return;
    for (const e of list as MoveUiTopEntry[]) {
      if (!e?.item || e.item.isDisposed) continue;
      const anchor = root.getChild(e.parent);
      const index = anchor ? root.getChildIndex(anchor) : root.numChildren - 1;
      UILift.Lift(e.item, root, index + (Number(e.order) || 0));
    }
  }
}

BaseView.registView(TopLayerView);
