/*
 * Shows the island's prize window and keeps its plates moving. On set-up it collects the path
 * items, becomes their owner and subscribes to island and bag data; on opening it hands out the
 * prizes and starts the gliding. A plate that reaches the path's end reports back, takes the next
 * prize of the shared cycle and sets off again. An island data change either refreshes the prizes
 * shown or, on a new round, raises a dialog whose closing lays the plates anew, while the button
 * is redrawn at once. Closing stops the plates and lets go of them.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { type GButton, GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormat } from "../../ui/TimeFormat.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { IslandCtrl } from "./IslandCtrl.js";
import { IslandData, type IslandItem } from "./IslandData.js";
import { PlateItem } from "./PlateItem.js";
import { PATH_END, PlateItemPath, type PlateOwner } from "./PlateItemPath.js";

/** The number of plates on the path. */
export const PLATE_COUNT = 15;
/** The effect that plays over the island once the window is open. */
const ISLAND_EFFECT = "118067";

/**
 * The island's window: fifteen plates gliding along the path with the round's prizes in a cycle
 * (by `show_rank`), the draw button with the round's price, the recharge hint, the countdown and
 * the help. A round change queues its dialog; the plates take the new round when it closes.
 */
export class IslandView extends BaseView implements PlateOwner {
  /**
   * Filled in InitData and emptied on close, so a dialog answered after closing finds no plates to
   * start.
   */
  private plates: PlateItemPath[] = [];
  /**
   * The round last seen, which tells a round change from any other flush.
   */
  private lastRound = 0;
  private price: IslandItem | undefined;
  /** Where the cycle stands: the prize the next plate to take one gets is the one after it. */
  cycleIndex = -1;
  cycle: CfgRow[] = [];

  constructor() {
    super();
    // ShowAnim stands after the spread, so it overrides whatever WindowCfg gives for it.
    this.viewRegcfg = { ...WindowCfg("Island", "IslandView"), ShowAnim: false };
    // InitData takes a child only if it is a PlateItemPath, and that one fills its inner item only
    // if it is a PlateItem, so both bindings are needed for prizes to appear.
    this.extendsCfg = [
      { ResName: "PlateItemPath", ExtendsClass: PlateItemPath },
      { ResName: "PlateItem", ExtendsClass: PlateItem },
    ];
    this.viewNode = { Board: undefined, TopPlayer: undefined, Bg: undefined, EffectShow: undefined, BtnHelp: undefined, ActTime: undefined };
  }

  private get data(): IslandData {
    return IslandData.Inst();
  }

  private child(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  get Plates(): readonly PlateItemPath[] {
    return this.plates;
  }

  override InitData(): void {
    const top = this.KeyVN("TopPlayer");
    const drawItem = num(this.data.otherConfig?.item);
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: drawItem > 0 ? [drawItem] : [] });
    this.child("BtnOperate")?.onClick(this.onDraw, this);
    this.child("BtnHelp")?.onClick(this.onHelp, this);
    this.plates = [];
    for (let t = 0; t < PLATE_COUNT; t++) {
      const p = this.child("PathItem" + t);
      // A child that is absent or of another class is skipped, so the array can hold fewer than
      // PLATE_COUNT plates.
      if (p instanceof PlateItemPath) {
        // Without an owner a plate would stop for good at the last point, since only onPlateEnd
        // sends it back to the start.
        p.SetOwner(this);
        this.plates.push(p);
      }
    }
    this.AddSmartDataCare(this.data.FlushData, () => this.onInfoChange(), "flush");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refreshButton(), "OtherChange");
    // Taken at set-up, so the dialog comes only for a round that changes after this.
    this.lastRound = this.data.getRound();
    this.refreshTime();
    this.refreshButton();
  }

  override OpenCallBack(): void {
    const drawItem = num(this.data.otherConfig?.item);
    UH.SetIcon(this.child("GetIcon"), Item.GetIconId(drawItem), ICON_TYPE.ITEM);
    const tips = this.child("GetTips");
    if (tips) tips.text = TextHelper.Format(Language.Text("Island", "NeedRecharge"), num(this.data.otherConfig?.recharge));
    this.layPlates();
    const effect = this.KeyVN("EffectShow");
    if (effect instanceof UIEffectShow) effect.PlayEff(ISLAND_EFFECT);
  }

  override CloseCallBack(): void {
    this.child("BtnOperate")?.offClick(this.onDraw, this);
    this.child("BtnHelp")?.offClick(this.onHelp, this);
    // Stop kills the running tween, and dropping the owner keeps a plate from calling back into a
    // closed window.
    for (const p of this.plates) {
      p.Stop();
      p.SetOwner(null);
    }
    this.plates = [];
  }

  private refreshTime(): void {
    const label = this.KeyVN("ActTime");
    const end = this.data.getEndTime();
    DrawEventUi.EndCountdown(label, end, TimeFormatType.TYPE_TIME_10, Language.Text("Common", "ActTimeShow"), Mod.Island.View);
    // A label left hidden by the countdown call is shown again with a time of zero, so the line
    // stays on screen.
    if (label && !label.visible) {
      label.visible = true;
      label.text = TimeFormat.Apply(Language.Text("Common", "ActTimeShow"), TimeFormat.Text(0, TimeFormatType.TYPE_TIME_10));
    }
  }

  /** The button by the shown round: its price, its dot, greyed when used up. */
  private refreshButton(): void {
    const btn = this.child("BtnOperate") as GButton | null;
    this.price = this.data.getCostByRound(this.data.getShowRound());
    const over = this.data.isGameOver();
    if (!btn) return;
    // Without a price for the round, the icon and title keep what they showed before.
    if (this.price) {
      UH.SetIcon(btn, Item.GetIconId(this.price.item_id), ICON_TYPE.ITEM);
      btn.title = "x" + this.price.num;
    }
    RedPoint.change(btn, !over && this.data.canPay() ? 1 : 0);
    btn.grayed = over;
  }

  private onDraw(): void {
    // The order matters: a finished game gets the toast even if the player could pay, and only a
    // player who cannot pay is sent to the quick purchase. The draw request goes out only past
    // both checks.
    if (this.data.isGameOver()) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("Island", "DrawMax"));
      return;
    }
    if (!this.data.canPay()) {
      ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);
      return;
    }
    IslandCtrl.Inst().sendDraw();
  }

  private onHelp(): void {
    ViewManager.Inst().OpenView("IslandHelpView", this.data.HelpParam());
  }

  private onInfoChange(): void {
    const round = this.data.getRound();
    if (round !== this.lastRound) {
      // Stored before the dialog is raised, so a second flush of the same round takes the other
      // branch and does not raise it twice.
      this.lastRound = round;
      const key = this.data.isGameOver() ? "RoundChange1" : "RoundChange0";
      // Serves as both the confirm and the cancel callback, so the plates take the new round
      // whichever way the dialog is answered.
      const relay = (): void => this.layPlates();
      PublicPopupCtrl.Inst().DialogTipsParam({ content: Language.Text("Island", key), noCancel: true, confirmFunc: relay, cancelFunc: relay }, true);
    } else {
      // Redraws each plate's own row only; positions and running tweens are untouched.
      for (const p of this.plates) p.RefreshPrize();
    }
    this.refreshButton();
  }

  /** The next prize of the cycle, wrapping. */
  private nextPrize(): CfgRow | undefined {
    if (this.cycle.length === 0) return undefined;
    // Starting from -1, the first call gives index 0. With six prizes, fifteen plates take 0 to 5,
    // 0 to 5, then 0 to 2, and the first plate to reach the end gets 3.
    this.cycleIndex = (this.cycleIndex + 1) % this.cycle.length;
    return this.cycle[this.cycleIndex];
  }

  /** The plates anew: the round's cycle from point 14 backwards, each just beneath `itemEnd`. */
  layPlates(): void {
    this.cycleIndex = -1;
    // A round past the last one keeps the last round's prizes: with a maximum of 5, round 6 is
    // read as 5.
    const round = Math.min(this.data.getRound(), this.data.getRoundMax());
    this.cycle = this.data.getRewardListByRound(round, true);
    if (this.cycle.length === 0 || !this.view || this.view.isDisposed) return;
    // Plate 0 starts at point 14 and plate 14 at point 0, so the plate furthest along holds the
    // first prize. Each one is put above those laid before it, which leaves the plate at point 0
    // on top of the others.
    this.plates.forEach((p, t) => {
      const row = this.nextPrize();
      if (row) p.ShowPrize(row);
      this.putBeneathEnd(p);
      p.StartAt(PATH_END - 1 - t);
    });
  }

  private putBeneathEnd(p: PlateItemPath): void {
    const root = this.view;
    const end = this.child("itemEnd");
    if (!(root instanceof GComponent) || !end) return;
    const at = root.getChildIndex(end);
    const mine = root.getChildIndex(p);
    // Moving a plate up from below takes it out first, which shifts itemEnd down by one. With the
    // plate at 3 and itemEnd at 10 the target is 9; with the plate at 12 it is 10, and itemEnd
    // moves up to 11.
    root.setChildIndex(p, mine < at ? at - 1 : at);
  }

  /** A plate at the path's end: beneath `itemEnd` again with the next prize, back at point 0. */
  onPlateEnd(plate: PlateItemPath): void {
    // With an empty cycle the plate keeps its present prize and still goes round again.
    const row = this.nextPrize();
    if (row) plate.ShowPrize(row);
    this.putBeneathEnd(plate);
    plate.StartAt(0);
  }
}

BaseView.registView(IslandView);
