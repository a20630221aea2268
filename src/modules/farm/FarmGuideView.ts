import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import type { CfgFarmGuideRow } from "../../core/cfg/CfgFarmRows.js";
import { getClock } from "../../platform/clock/index.js";
import { type GComponent, type GObject, GRoot } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { farmNum, farmRows } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";

/** The registry is looked at this often (ms) for a step's control, and this many times before the guide gives up. */
const POLL_MS = 100;
const POLL_MAX = 800;
/** Taps on the hole closer than this (ms) count once. */
const TAP_GAP_MS = 300;
/** The next step starts this much later (ms) after a step's tap. */
const NEXT_MS = 10;
const DESIGN_HEIGHT = 1600;
/** `light_type` of a round hole. */
const ROUND = 1;

type GuideStep = CfgFarmGuideRow;

/** Where a step's hole stands: its centre and size in the guide's coordinates. */
export interface GuideHole {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The dimming piece of the guide with its hole ("GuideBg", "GuideCircle"). */
export class GuideBg extends BaseItem {
  override viewNode: ViewNodeMap = { MaskImg: null };

  /** Puts the hole at a centre and size, and plays its opening. */
  SetHole(h: GuideHole): void {
    const img = this.viewNode.MaskImg as GObject | null;
    if (!img) return;
    img.setSize(h.width, h.height);
    img.setPosition(h.x - h.width / 2, h.y - h.height / 2);
    if (h.width > 0) this.getTransition("mask_scale")?.play();
  }
}

/** The hole over a control: its size (a round hole a square of the larger side) plus the step's extra, around its centre. */
export function GuideHoleOf(ctrl: GObject, step: Pick<GuideStep, "light_type" | "light_width" | "light_height">, root: GObject): GuideHole {
  let width = ctrl.width;
  let height = ctrl.height;
  if (farmNum(step.light_type) === ROUND) width = height = Math.max(width, height);
  width += farmNum(step.light_width);
  height += farmNum(step.light_height);
  // Local coordinates start at the control's top left whatever its pivot: its centre is half its size in.
  const g = ctrl.localToGlobal(ctrl.width / 2, ctrl.height / 2);
  const at = root.globalToLocal(g.x, g.y);
  return { x: at.x, y: at.y, width, height };
}

/**
 * The farm's first-planting guide ("FarmGuideView"): a dimmed screen with a hole over the control
 * of each step of the `zhiyin` table, a finger and a text. A step's control is found by its name in
 * the tutorial registry; a tap on the hole runs the control's registered action (one that answers
 * false leaves the step as it is) or taps the control. The steps run from 1 until an index has no
 * row. Closing it lets the main menu switch pages again and closes the welcome gift.
 */
export class FarmGuideView extends BaseView {
  private step = 1;
  private shown = false;
  private lastTap = Number.NEGATIVE_INFINITY;
  private control: GObject | undefined;
  private polls = 0;
  /** Each step's wait has its own ticket: a wait of an earlier step, or of a closed guide, does nothing. */
  private ticket = 0;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "FarmGuide", ViewName: "FarmGuideView", LayerType: ViewLayer.Guide };
    this.extendsCfg = [
      { ResName: "GuideBg", ExtendsClass: GuideBg },
      { ResName: "GuideCircle", ExtendsClass: GuideBg },
    ];
    this.viewNode = Object.fromEntries(["Bg", "BgCircle", "Finger", "BtnSkip", "Desc", "BtnNext", "MaskBlock", "gGroup", "gGm"].map((n) => [n, undefined]));
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  /** The step's row; none past the last. */
  static Step(index: number): GuideStep | undefined {
    return farmRows("zhiyin").find((r) => farmNum(r.index) === index);
  }

  override InitData(): void {
    const vm = ViewManager.Inst();
    if (vm.IsOpen("FunUnlockView")) vm.CloseView("FunUnlockView");
    for (const name of ["gGroup", "gGm"]) {
      const o = this.node(name);
      if (o) o.visible = false;
    }
    this.node("MaskBlock")?.onClick(() => this.onHole());
    this.node("BtnNext")?.onClick(() => this.advance(false));
    this.node("BtnSkip")?.onClick(() =>
      PublicPopupCtrl.Inst().DialogTips(Language.Text("Farm", "SkipGuide"), () => {
        if (this.view) this.closeView();
      }),
    );
    this.step = 1;
    this.lastTap = Number.NEGATIVE_INFINITY;
    this.startStep();
  }

  override CloseCallBack(): void {
    this.stopPolling();
    // The finger's loop runs on the engine's scheduler until stopped.
    (this.node("Finger") as GComponent | null)?.getTransition("finger_scale")?.stop();
    FarmData.Inst().isWaitGuide = false;
    const vm = ViewManager.Inst();
    if (vm.IsOpen("FarmWelcomeView")) vm.CloseView("FarmWelcomeView");
  }

  private stopPolling(): void {
    this.ticket++;
  }

  /** Waits for the step's control in the registry (80 s at most), then shows the step; a text-only step shows at once. */
  private startStep(): void {
    const row = FarmGuideView.Step(this.step);
    if (!row) {
      this.closeView();
      return;
    }
    this.shown = false;
    this.control = undefined;
    const name = String(row.step_param_1 ?? "");
    if (!name) {
      this.showStep(row);
      return;
    }
    this.polls = 0;
    const ticket = ++this.ticket;
    const look = (): void => {
      if (ticket !== this.ticket) return;
      const ctrl = GuideCtrl.Inst().GetGuideUi(name);
      if (ctrl && !ctrl.isDisposed) {
        this.control = ctrl;
        this.showStep(row);
        return;
      }
      if (++this.polls >= POLL_MAX) {
        LogError("未找到对应按钮，强制停止庄园指引", name);
        this.closeView();
        return;
      }
      this.setTimeout(look, POLL_MS);
    };
    look();
  }

  private showStep(row: GuideStep): void {
    this.shown = true;
    const vm = ViewManager.Inst();
    if (vm.IsOpen("FarmWelcomeView")) vm.CloseView("FarmWelcomeView");
    const set = (name: string, on: boolean): void => {
      const o = this.node(name);
      if (o) o.visible = on;
    };
    set("BtnSkip", farmNum(row.is_skip) === 1);
    set("gGroup", true);
    const tip = String(row.arrow_tip ?? "");
    const desc = this.node("Desc");
    set("Desc", tip !== "");
    if (desc && tip) {
      UH.SetText(desc, tip);
      desc.setPosition(farmNum(row.arrow_x), DESIGN_HEIGHT - farmNum(row.arrow_y));
    }
    set("BtnNext", !this.control);
    const round = farmNum(row.light_type) === ROUND;
    const hole = this.control && this.view ? GuideHoleOf(this.control, row, this.view) : { x: 0, y: 0, width: 0, height: 0 };
    set("Bg", !round);
    set("BgCircle", round);
    const piece = this.node(round ? "BgCircle" : "Bg");
    if (piece instanceof GuideBg) piece.SetHole(hole);
    const other = this.node(round ? "Bg" : "BgCircle");
    if (other instanceof GuideBg) other.SetHole({ x: 0, y: 0, width: 0, height: 0 });
    const block = this.node("MaskBlock");
    if (block) {
      block.setSize(hole.width, hole.height);
      block.setPosition(hole.x - hole.width / 2, hole.y - hole.height / 2);
    }
    const finger = this.node("Finger") as GComponent | null;
    if (finger) {
      finger.visible = !!this.control;
      finger.setPosition(hole.x + farmNum(row.finger_x), hole.y + farmNum(row.finger_y));
      if (this.control) finger.getTransition("finger_scale")?.play(null, -1);
    }
  }

  /** The hole's tap: gated for 0.3 s; the control's action (false: the step stays), else a tap on the control; then the next step. */
  private onHole(): void {
    const now = getClock().now();
    if (!this.shown || now - this.lastTap < TAP_GAP_MS) return;
    this.lastTap = now;
    const row = FarmGuideView.Step(this.step);
    const ctrl = this.control;
    if (!row || !ctrl) return;
    const action = GuideCtrl.Inst().GetGuideUiFunc(String(row.step_param_1 ?? ""));
    if (action) {
      if (action() === false) return;
    } else GRoot.inst.inputProcessor.simulateClick(ctrl);
    this.advance(true);
  }

  private advance(later: boolean): void {
    this.step++;
    this.shown = false;
    if (!FarmGuideView.Step(this.step)) {
      this.closeView();
      return;
    }
    const ticket = ++this.ticket;
    if (later) this.setTimeout(() => ticket === this.ticket && this.startStep(), NEXT_MS);
    else this.startStep();
  }
}

BaseView.registView(FarmGuideView);
