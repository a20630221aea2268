/*
 * Fills the dialog once in InitData from the record passed on opening, which is kept for the
 * button handlers. The header item gets the whole record, while the description comes from the
 * rune row, or from the item config when there is no row. The record's reason decides which
 * buttons show. A click then reads the race and point back out of the same record, and either
 * opens the next view with them or sends the take-off through FuWenCtrl.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Item } from "../bag/Item.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData, FuWenField } from "./FuWenData.js";
import { FuWenColor, FuWenInfoTopInfoWeight, type FuWenInfoRecord } from "./FuWenInfoTopInfoWeight.js";
import { FuWenInfoTopInfoWeightSmall } from "./FuWenInfoTopInfoWeightSmall.js";

/** The dialog shows this long after opening, ms. */
const SHOW_DELAY_MS = 30;
/** Where the replace button sits beside the wash button, and alone. */
const REPLACE_X_WITH_WASH = 270;
const REPLACE_X_ALONE = 400;
/**
 * Button name and how many of the shown item one click adds.
 */
const DEV_ADDS: readonly [string, number][] = [
  ["AddBtn1", 1],
  ["AddBtn100", 100],
  ["AddBtn10000", 10000],
];

/**
 * The information of one rune or random rune. For the rune worn at a board's point it offers
 * replace (the wear dialog), wash (from colour 5) and take off; opened from a bag, the book or
 * any item cell it only informs.
 */
export class FuWenInfoView extends BaseView {
  /**
   * Null when the dialog was opened without a record or without its data; the item id and the
   * point then all fall back to 0.
   */
  private record: FuWenInfoRecord | null = null;
  /** The add buttons' shared click guard. */
  private readonly devLock = {};

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FuWenInfo",
      ViewName: "FuWenInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.DaKaiJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "TopInfoWeight", ExtendsClass: FuWenInfoTopInfoWeight },
      { ResName: "TopInfoWeightSmall", ExtendsClass: FuWenInfoTopInfoWeightSmall },
    ];
    this.viewNode = {
      TopItem: undefined,
      Desc: undefined,
      Tips: undefined,
      gHandles: undefined,
      BtnReplace: undefined,
      BtnXiLian: undefined,
      BtnTake: undefined,
      DebugItemID: undefined,
      AddBtn1: undefined,
      AddBtn100: undefined,
      AddBtn10000: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("delay");
    this.AddWaitHandle(wait);
    // Completing the handle ends the wait; nothing else here completes it.
    this.setTimeout(() => void (wait.complete = true), SHOW_DELAY_MS);
  }

  override InitData(): void {
    const rec = this.ViewParams() as FuWenInfoRecord | null;
    // A record without data counts as none, so the reads of data.item_id below cannot hit
    // undefined.
    this.record = rec && rec.data ? rec : null;
    const id = Number(this.record?.data.item_id ?? 0);
    const on = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.on(Event.CLICK, fn, this);
    on("BtnReplace", () => this.moveOn("FuWenWearView"));
    on("BtnXiLian", () => this.moveOn("FuWenXiLianView"));
    on("BtnTake", () => this.onTake());
    this.setupDev(id);
    const top = this.KeyVN("TopItem");
    // The compact header extends this class, so either header passes the test.
    if (top instanceof FuWenInfoTopInfoWeight && this.record) {
      top.SetData(this.record);
      // Must follow SetData, which turns the worn tag on for reason 1.
      top.hideCurTag();
    }
    const fw = FuWenData.Inst();
    const row = fw.getBaseCfgByItemId(id);
    const tips = this.KeyVN<GObject>("Tips");
    // A random rune, or an id with no rune row, has no computed description and takes the item
    // config's text, empty if that is missing too.
    if (Item.GetBigType(id) === ITEM_BIG_TYPE.RUNE_TYPE || !row) {
      UH.SetText(this.KeyVN("Desc"), String(Item.GetConfig(id)?.["description"] ?? ""));
      if (tips) tips.alpha = 0;
    } else {
      UH.SetText(this.KeyVN("Desc"), fw.getDesc(row));
      // The tips are hidden through alpha, not visible, and show only for a rune whose weiyi is 1
      // or more.
      if (tips) tips.alpha = FuWenField(row, "weiyi") >= 1 ? 1 : 0;
    }
    const worn = this.record?.reasonType === 1;
    const show = (name: string, v: boolean): void => {
      const o = this.KeyVN<GObject>(name);
      if (o) o.visible = v;
    };
    show("gHandles", worn);
    show("BtnTake", worn);
    show("BtnReplace", worn);
    // A worn rune of colour 5 shows wash and puts replace at x 270; one of colour 4 hides wash and
    // puts replace at 400.
    const wash = worn && FuWenColor(id) >= ItemColor.Yellow;
    show("BtnXiLian", wash);
    const replace = this.KeyVN<GObject>("BtnReplace");
    if (replace && worn) replace.x = wash ? REPLACE_X_WITH_WASH : REPLACE_X_ALONE;
  }

  private setupDev(id: number): void {
    // The add buttons are wired only for a GM looking at a real rune; otherwise the debug
    // controller stays on page 0.
    const on = GMCmdCtrl.IsGm && Item.GetBigType(id) === ITEM_BIG_TYPE.RUNE;
    this.setController("debug", on ? 1 : 0);
    if (!on) return;
    UH.SetText(this.KeyVN("DebugItemID"), String(id));
    for (const [name, count] of DEV_ADDS) {
      this.KeyVN<GObject>(name)?.on(
        Event.CLICK,
        () => {
          if (UH.CheckClickButton(this.devLock)) GMCmdCtrl.Inst().OnAddItem(id, count);
        },
        this,
      );
    }
  }

  private point(): { raceType: number; pointIndex: number } {
    return { raceType: Number(this.record?.raceType ?? 0), pointIndex: Number(this.record?.pointIndex ?? 0) };
  }

  private moveOn(view: string): void {
    // Passes only the race and point, so the next view has to look up the worn rune itself.
    ViewManager.Inst().OpenView(view, this.point());
    this.closeViewJump();
  }

  private onTake(): void {
    const { raceType, pointIndex } = this.point();
    FuWenCtrl.Inst().sendTakeFuWen(raceType, pointIndex);
    // Closes without waiting for the answer; the board redraws when the rune data's flush flag
    // changes.
    ViewManager.Inst().CloseView(this.name);
  }
}

// Runs as the module loads, so importing the module is what registers the view.
BaseView.registView(FuWenInfoView);
