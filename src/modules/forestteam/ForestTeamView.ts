/*
 * Runs the forest family's hub window, from its background effect to the taps on its entries.
 * DoOpenWaitHandle holds the opening until the effect has loaded and then starts the entrance,
 * while InitData matches table rows to entry nodes, binds taps and red dots and starts the
 * countdown. The two paths meet in the items array, which the entrance reads when its first
 * animation ends. CloseCallBack undoes the bindings and empties the arrays, so the view can be
 * opened again.
 */
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamItem } from "./ForestTeamItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The hub's background effect. */
export const FOREST_HUB_EFFECT = "299015";
export const FOREST_HELP_WORD = 70;
const DESIGN_W = 800;
const DESIGN_H = 1600;
/** The entry animation runs three times as fast as authored. */
const RUCHANG_SPEED = 3;

/** Shows a family countdown on a meter: outlined, to the family's close stamp, closing `onEnd` at zero. */
export function ForestFamilyCountdown(meter: GObject | null | undefined, text: string, onEnd: () => void): void {
  // A node that is not a TimeMeter gets no countdown, and onEnd is then never called from here.
  if (!(meter instanceof TimeMeter)) return;
  meter.SetOutline(true, Color.fromHEX("#426c1d"), 3);
  // Set before StampTime starts the count, so the end cannot arrive without its handler.
  meter.SetCallBack(onEnd);
  meter.StampTime(ForestTeamData.Inst().GetMainTimeClose(), TimeFormatType.TYPE_TIME_3, text);
}

/**
 * The forest-team hub: one entry per row of the family's table, greyed while its event is closed
 * (taken once at opening; a tap tests again), with its red dot; the family's countdown; the
 * background effect that brings the entries in.
 */
export class ForestTeamView extends BaseView {
  private readonly items: ForestTeamItem[] = [];
  /**
   * Keeps the exact closure bound to each node, because offClick must be given the same function
   * to remove it.
   */
  private readonly clicks: [ForestTeamItem, () => void][] = [];

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("ForestTeam", "ForestTeamView", ViewMask.BgBlock);
    this.extendsCfg = [{ ResName: "ForestItem", ExtendsClass: ForestTeamItem }];
    this.viewNode = { WinClose: undefined, SpineShow: undefined, Bg: undefined, timer: undefined, BtnHelp: undefined };
    // Declares ForestItem0 to ForestItem5. InitData finds a node by its row's seq, so a table with
    // a seq above 5 needs a higher bound here.
    for (let i = 0; i < 6; i++) this.viewNode["ForestItem" + i] = undefined;
  }

  private get data(): ForestTeamData {
    return ForestTeamData.Inst();
  }

  /** The entry nodes filled from the table, in table order. */
  get Items(): readonly ForestTeamItem[] {
    return this.items;
  }

  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("loadBG");
    this.AddWaitHandle(wait);
    const spine = this.KeyVN("SpineShow");
    if (!(spine instanceof UISpineShow)) {
      // With no effect to load, the wait is completed at once; otherwise the opening would go on
      // waiting for it.
      wait.complete = true;
      return;
    }
    const loaded = (): void => {
      wait.complete = true;
      const size = ViewManager.Inst().GetShowScreenSize();
      // The larger ratio makes the effect cover the whole screen. At 1000 by 1600 the ratios are
      // 1.25 and 1, so the 800 by 1600 design grows to 1000 by 2000 and overflows in height
      // instead of leaving side strips.
      const k = Math.max(size.width / DESIGN_W, size.height / DESIGN_H);
      spine.setScale(k, k);
      this.playEntrance(spine);
    };
    // When LoadSpine returns false, the callback is run here so that the wait still completes.
    if (!spine.LoadSpine(ResPath.UIEffect(FOREST_HUB_EFFECT), false, loaded)) loaded();
  }

  override InitData(): void {
    this.KeyVN("WinClose")?.onClick(this.closeView, this);
    this.KeyVN("BtnHelp")?.onClick(this.onHelp, this);
    this.items.length = 0;
    for (const row of this.data.GetCfgOpenList()) {
      const node = this.KeyVN("ForestItem" + num(row["seq"]));
      if (!(node instanceof ForestTeamItem)) continue;
      this.items.push(node);
      node.SetData(row);
      const key = num(row["mod_key"]);
      const act = num(row["activity_id"]);
      // A row without a module key or an activity stays grey, with no tap and no red dot. It is
      // already in items, so it still takes part in the entrance.
      if (!key || !act) {
        node.grayed = true;
        continue;
      }
      const s = this.data.GetForestTeamIsOpen(key, act);
      node.grayed = !(s.isOpen && s.endTime > 0);
      // Bound to a greyed entry as well, so that tapping a closed event can answer with its tip.
      const tap = (): void => this.onClickForestItem(row);
      node.onClick(tap, this);
      this.clicks.push([node, tap]);
      RedPoint.bindRemind(node, key);
    }
    // Runs after the loop, so the current part's item is applied on top of whatever row data slot
    // 2 received there.
    const slot2 = this.KeyVN("ForestItem2");
    if (slot2 instanceof ForestTeamItem) slot2.SetItem(ForestTeamActivityData.Inst().getCurrPartCfg(), Mod.ForestTeamSummon.View);
    ForestFamilyCountdown(this.KeyVN("timer"), Language.Text("ForestTeamSign", "CloseTimeTips"), () => this.closeView());
  }

  override OpenCallBack(): void {
    const vm = ViewManager.Inst();
    if (vm.IsOpen("ForestTeamPopView")) vm.CloseView("ForestTeamPopView");
  }

  override CloseCallBack(): void {
    this.KeyVN("WinClose")?.offClick(this.closeView, this);
    this.KeyVN("BtnHelp")?.offClick(this.onHelp, this);
    for (const [node, tap] of this.clicks) {
      node.offClick(tap, this);
      RedPoint.bindRemind(node, null);
    }
    this.clicks.length = 0;
    this.items.length = 0;
    // Stops the count, whose end would otherwise call closeView on a window already closed.
    const meter = this.KeyVN("timer");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
  }

  /** "ruchang" fast, then each entry comes in untouchable until its transition ends; then "idle". */
  private playEntrance(spine: UISpineShow): void {
    // The completion handler walks items only when "ruchang" ends. If the window closes before
    // that, CloseCallBack has emptied the array and no entry is touched.
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = "ruchang";
    req.loop = false;
    req.timeScale = RUCHANG_SPEED;
    req.comp = () => {
      for (const node of this.items) {
        node.touchable = false;
        node.PlayAni(() => {
          node.touchable = true;
        });
        // Entries whose row has is_show 0 are hidden here, at the end of "ruchang", and not in
        // InitData.
        node.visible = num(node.Row?.["is_show"]) !== 0;
      }
      spine.firePlay("idle", true);
    };
    spine.play(req, true, true);
  }

  private onHelp(): void {
    PublicPopupCtrl.Inst().HelpTip(FOREST_HELP_WORD);
  }

  /** An entry's tap: its row, shown, its event open now, then its view by its key. */
  onClickForestItem(row: CfgRow | undefined): void {
    // The checks run from the table to the event: a missing row, then is_show, then the open
    // state. A hidden row therefore gets the unlock tip even while its event is running.
    const popup = PublicPopupCtrl.Inst();
    if (!row) {
      popup.Center(Language.Text("ForestTeam", "CfgError"));
      return;
    }
    if (num(row["is_show"]) === 0) {
      popup.Center(Language.Text("ForestTeam", "UnLockTips"));
      return;
    }
    const key = num(row["mod_key"]);
    // Asked again at the tap, since the event may have opened or ended after InitData set the grey
    // state.
    const s = this.data.GetForestTeamIsOpen(key, num(row["activity_id"]));
    if (!(s.isOpen && s.endTime > 0)) {
      popup.Center(String(this.data.GetCfgOpenInfo(key)?.["tips"] ?? ""));
      return;
    }
    ViewManager.Inst().OpenViewByKey(key);
  }
}

BaseView.registView(ForestTeamView);
