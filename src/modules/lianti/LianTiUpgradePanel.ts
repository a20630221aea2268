/*
 * Draws the training page from the data held in LianTiData and BagData and sends its requests
 * through LianTiCtrl. A tap sends a request and changes at most the glow; the page is redrawn when
 * the data notifies, and queued gains are then turned into floating texts. Floats move between an
 * idle pool and an on-screen list: showFloat takes one out, and the end of its transition or
 * hiding the page puts it back. Closing returns the floats on screen first and then disposes the
 * whole pool.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, GProgressBar, UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItem } from "../widgets/CostItem.js";
import { LianTiCtrl } from "./LianTiCtrl.js";
import { LianTiData } from "./LianTiData.js";
import type { LianTiFloat } from "./LianTiFloat.js";
import { LianTiTrainKind } from "./LianTiTrainState.js";
import { UpgradeAttrItem } from "./UpgradeAttrItem.js";
import { UpgradeAttrLineItem } from "./UpgradeAttrLineItem.js";
import { UpgradeAttrPanel } from "./UpgradeAttrPanel.js";
import { UpgradeFloatItem } from "./UpgradeFloatItem.js";
import { OnClickSound } from "../../ui/ClickSound.js";

const BG = "loader/bg/LianTiBg0";
const FIGURE_EFFECT = "118084";
const GLOW_EFFECT = "118082";
const HELP_ID = 12;
/**
 * Cells are looked up as "LianTiAttr" plus 0 to 5, so this count must change together with the
 * names in viewNode.
 */
const GAIN_CELLS = 6;
/** Floats made when the page is set up, and the most kept idle. */
const POOL_AHEAD = 10;
/**
 * With 149 idle floats a returned one is still kept; with 150 it is disposed.
 */
const POOL_MAX_IDLE = 150;
/** Two floats in a row stand at least this far apart, unless at exactly the same offset. */
const FLOAT_GAP = 30;
/**
 * Missing or non-numeric config values read as 0, so callers that need a positive number add their
 * own minimum.
 */
const num = (v: unknown): number => Number(v) || 0;
/** A text of section "LianTi" with its placeholders filled. */
export const lianTiText = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("LianTi", key), ...args);

/**
 * The training page: one or ten trainings, the stage break, the attributes now and next, the
 * six gain cells with the next gain lit, the pooled floating gains of each result and the figure.
 */
export class LianTiUpgradePanel extends BasePanel {
  /** The draws of the floats' offsets; tests replace it. */
  static random: () => number = Math.random;
  /** The figure may start its "show" animation. */
  isShowSpine = true;
  /** The last float's horizontal offset. */
  floatX = 0;
  /**
   * Idle, hidden floats, used as a stack: the last one returned is the next one shown.
   */
  private readonly pool: UpgradeFloatItem[] = [];
  /** The floats on screen. */
  readonly floats: UpgradeFloatItem[] = [];

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      BtnTimesOne: undefined,
      BtnTimesTen: undefined,
      BtnUpgrade: undefined,
      CostItem: undefined,
      Name: undefined,
      Prog: undefined,
      AttrPanel: undefined,
      BtnHelp: undefined,
      FloatPos: undefined,
      SpineShow: undefined,
      ShaoGuangSpine: undefined,
      LianTiAttr0: undefined,
      LianTiAttr1: undefined,
      LianTiAttr2: undefined,
      LianTiAttr3: undefined,
      LianTiAttr4: undefined,
      LianTiAttr5: undefined,
    };
    // makeFloat accepts only an UpgradeFloatItem instance, so the float's resource name must stay
    // paired with its class here.
    this.extendsCfg = [
      { ResName: "UpgradeAttrPanel", ExtendsClass: UpgradeAttrPanel },
      { ResName: "UpgradeAttrLineItem", ExtendsClass: UpgradeAttrLineItem },
      { ResName: "UpgradeAttrItem", ExtendsClass: UpgradeAttrItem },
      { ResName: "UpgradeFloatItem", ExtendsClass: UpgradeFloatItem },
    ];
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    // The type argument is a plain cast with no check at run time; callers that need a certain
    // class test it with instanceof.
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  private spine(name: string): UISpineShow | undefined {
    const s = this.child(name);
    return s instanceof UISpineShow ? s : undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.child("Bg"), BG, "[LianTiUpgradePanel]");
  }

  override InitPanelData(): void {
    OnClickSound(this.child("BtnTimesOne"), () => this.trainOnce(), this);
    OnClickSound(this.child("BtnTimesTen"), () => this.trainTen(), this);
    OnClickSound(this.child("BtnUpgrade"), () => LianTiCtrl.Inst().sendUpgrade(), this);
    this.child("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    // A float that cannot be made is skipped, so the pool may start smaller; showFloat makes more
    // on demand.
    for (let k = 0; k < POOL_AHEAD; k++) {
      const f = this.makeFloat();
      if (f) this.pool.push(f);
    }
    const d = LianTiData.Inst();
    this.AddSmartDataCare(d.flushData, () => this.flushView(), "flush");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushView(), "OtherChange");
    // The same data is watched a second time under its own key: "flush" only redraws, while this
    // one also plays the queued gains.
    this.AddSmartDataCare(d.flushData, () => this.onResult(), "flushRet");
    this.flushView();
    this.spine("SpineShow")?.LoadSpine(ResPath.UIEffect(FIGURE_EFFECT), true);
    const glow = this.spine("ShaoGuangSpine");
    glow?.LoadSpine(ResPath.UIEffect(GLOW_EFFECT), true);
    if (glow) glow.visible = false;
    // The gain texts are written once at setup; later results only change which cell is visible. A
    // missing row shows a gain of 0.
    const gains = d.getFitnessList();
    for (let k = 0; k < GAIN_CELLS; k++) {
      const cell = this.child<GComponent>("LianTiAttr" + k);
      UH.SetText(cell?.getChild("title") ?? cell, lianTiText("FitnessAdd", num(gains[k]?.["fitness"])));
    }
    this.flushNextAdd();
  }

  private trainOnce(): void {
    LianTiCtrl.Inst().sendUpLevel();
    this.hideGlow();
  }

  /** Ten trainings only while one is paid for; otherwise the single one, which the server refuses or takes. */
  private trainTen(): void {
    const { price } = LianTiData.Inst().getTrainState();
    // The test uses the price of one training, not price10, which only drives the red dot of the
    // ten-times button.
    if (BagData.Inst().IsItemMeetList(price) === 1) {
      LianTiCtrl.Inst().sendUpLevel10();
      this.hideGlow();
    } else LianTiCtrl.Inst().sendUpLevel();
  }

  private hideGlow(): void {
    const glow = this.spine("ShaoGuangSpine");
    if (glow) glow.visible = false;
  }

  flushView(): void {
    this.child<UpgradeAttrPanel>("AttrPanel")?.flushView?.();
    const d = LianTiData.Inst();
    const s = d.getTrainState();
    const bag = BagData.Inst();
    const state = this.getController("state");
    // The kind is used directly as the page index, so the enum's values must follow the order of
    // the controller's pages.
    if (state) state.selectedIndex = s.kind;
    const cost = this.child("CostItem");
    const dot = (name: string, n: number): void => {
      const b = this.child(name);
      if (b instanceof CommonButton) b.ShowRedPoint = n > 0;
    };
    if (s.kind === LianTiTrainKind.Train) {
      // Only the first price entry is displayed, while the red dots below test the whole list.
      if (cost instanceof CostItem && s.price[0]) cost.SetData(s.price[0]);
      dot("BtnTimesOne", bag.IsItemMeetList(s.price));
      dot("BtnTimesTen", bag.IsItemMeetList(s.price10));
    } else if (s.kind === LianTiTrainKind.Break) {
      if (cost instanceof CostItem && s.price[0]) cost.SetData(s.price[0]);
      dot("BtnUpgrade", bag.IsItemMeetList(s.price));
    }
    UH.SetText(this.child("Name"), lianTiText("Name", String(s.cur?.["name"] ?? ""), d.getLevel()));
    const bar = this.child("Prog");
    if (bar instanceof GProgressBar) {
      if (s.next) {
        // The bar's maximum is kept at 1 or more, even when the current row is missing or has no
        // fitness.
        bar.max = Math.max(num(s.cur?.["fitness"]), 1);
        bar.value = d.getLevelExp();
      } else {
        // With no next row the previous level's fitness fills both maximum and value, so the bar
        // is full: 300 gives 300/300, and a missing row gives 1/1.
        const prev = num(d.getLevelCfg(d.getStage(), d.getLevel() - 1)?.["fitness"]) || 1;
        bar.max = prev;
        bar.value = prev;
      }
    }
  }

  /** Lights the next training's gain cell (cell 0 for a gain no row lists, at most the last). */
  flushNextAdd(): void {
    // The sequence counts from 1 and the cells from 0: 3 lights cell 2, 0 is raised to cell 0, and
    // 9 is held at cell 5.
    const lit = Math.min(Math.max(LianTiData.Inst().getLastFloatSeq() - 1, 0), GAIN_CELLS - 1);
    for (let k = 0; k < GAIN_CELLS; k++) {
      const cell = this.child("LianTiAttr" + k);
      if (cell) cell.visible = k === lit;
    }
  }

  /** The queued gains become floats in order, then the figure plays and the glow shows. */
  private onResult(): void {
    const d = LianTiData.Inst();
    // The queue is copied and emptied before any float is shown, so the same gain is not floated
    // again by the next notification.
    const queue = [...d.getTiPoFloatList()];
    d.clearTiPoFloatList();
    for (const entry of queue) this.showFloat(entry);
    this.flushNextAdd();
    this.flushView();
    const figure = this.spine("SpineShow");
    // A result that arrives while "show" is playing does not restart the figure; it still gets its
    // floats and the glow.
    if (this.isShowSpine && figure) {
      this.isShowSpine = false;
      figure.firePlay("show", false, () => {
        figure.firePlay("idle", true);
        this.isShowSpine = true;
      });
    }
    const glow = this.spine("ShaoGuangSpine");
    if (glow) {
      glow.visible = true;
      glow.firePlay("idle", false);
    }
  }

  private makeFloat(): UpgradeFloatItem | null {
    const f = UIPackage.createObject("LianTi", "UpgradeFloatItem");
    if (!(f instanceof UpgradeFloatItem)) {
      LogError("[LianTiUpgradePanel] no float item in package LianTi");
      // An object of another class is disposed before giving up, since nobody else would hold it.
      f?.dispose();
      return null;
    }
    // New floats stay hidden until showFloat has set their text and position.
    f.visible = false;
    this.view?.addChild(f);
    return f;
  }

  /** A horizontal offset in [-50, 50), drawn again while it lies strictly within the gap of the last. */
  nextOffset(): number {
    // With the last offset at 20, a draw of 0.6 gives 10, only 10 away, and is repeated; a draw of
    // 0.1 gives -40, 60 away, and is kept.
    let x = 100 * (LianTiUpgradePanel.random() - 0.5);
    // The limit of 50 redraws ends the loop even if the random source keeps giving close values;
    // the last draw is then used as it is.
    for (let k = 0; k < 50; k++) {
      const gap = Math.abs(x - this.floatX);
      if (!(gap > 0 && gap < FLOAT_GAP)) break;
      x = 100 * (LianTiUpgradePanel.random() - 0.5);
    }
    this.floatX = x;
    return x;
  }

  private showFloat(entry: LianTiFloat): void {
    const f = this.pool.pop() ?? this.makeFloat();
    if (!f) return;
    UH.SetText(f.getChild("title"), lianTiText("FitnessAdd", entry.totalValue));
    const anchor = this.child("FloatPos");
    // The horizontal draw comes before the vertical one, which matters to a replaced random
    // source. The float starts up to 50 above the anchor.
    f.setPosition((anchor?.x ?? 0) + this.nextOffset(), (anchor?.y ?? 0) - 50 * LianTiUpgradePanel.random());
    f.visible = true;
    this.floats.push(f);
    const show = f.getTransition("show");
    if (show) show.play(() => this.returnFloat(f));
    else this.returnFloat(f);
  }

  /**
   * Call this once per showing: a float missing from the on-screen list is still pushed to the
   * pool, and a second call would store it twice.
   */
  private returnFloat(f: UpgradeFloatItem): void {
    const k = this.floats.indexOf(f);
    if (k >= 0) this.floats.splice(k, 1);
    f.visible = false;
    if (this.pool.length >= POOL_MAX_IDLE) f.dispose();
    else this.pool.push(f);
  }

  /** The idle floats. */
  get PoolSize(): number {
    return this.pool.length;
  }

  override OnUnVisible(): void {
    // Iterates over a copy because returnFloat removes entries from the list, which would make a
    // direct loop skip floats.
    for (const f of [...this.floats]) {
      f.getTransition("show")?.stop(false, false);
      this.returnFloat(f);
    }
  }

  override ChangePanel(): void {
    this.hideGlow();
    // Allows the figure to play again even if the callback of an interrupted "show" never came.
    this.isShowSpine = true;
  }

  override ClosePanel(): void {
    // Must come first: it moves the floats on screen into the pool, so that the loop below
    // disposes them too.
    this.OnUnVisible();
    for (const f of this.pool) f.dispose();
    this.pool.length = 0;
    // The queue lives in the shared data and outlasts this page; gains not yet shown are dropped
    // here so they do not appear at the next opening.
    LianTiData.Inst().clearTiPoFloatList();
  }
}
