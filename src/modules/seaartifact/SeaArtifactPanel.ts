import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Mod } from "../../core/Mod.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { SeaArtifactCtrl } from "./SeaArtifactCtrl.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaBigRewardItem } from "./SeaBigRewardItem.js";
import { SeaItemCell } from "./SeaItemCell.js";
import { SeaTimeItem } from "./SeaTimeItem.js";

/** Pool cells, the draws of the two buttons and their one debounce. */
export const SEA_CELLS = 9;
const DRAWS = [1, 10] as const;
const DEBOUNCE_S = 0.3;
/** The effects: the tab's decoration and the roll that carries the pool cells. */
const DECOR_EFFECT = "118071";
const ROLL_EFFECT = "119009_1";

/**
 * The sea artifact's draw tab: nine pool cells riding the roll's nodes "Node1" to "Node9", the big
 * prize with its hero, the wish draws still needed, the costs of one and ten draws and the skip
 * switch. A draw short of items shows the shortage and leads to the shop tab. A draw's answer
 * plays the roll once (the cells come off it meanwhile) and then shows the draw's gains; with the
 * skip switch the gains have shown already. The pool and the costs stand still while a draw is
 * pending and plays.
 */
export class SeaArtifactPanel extends BasePanel {
  private rollReady = false;

  constructor() {
    super();
    this.viewNode = {
      timer: undefined,
      BtnHelp: undefined,
      Tips: undefined,
      BigRewardItem: undefined,
      SeaItem1: undefined,
      SeaItem2: undefined,
      SeaItem3: undefined,
      SeaItem4: undefined,
      SeaItem5: undefined,
      SeaItem6: undefined,
      SeaItem7: undefined,
      SeaItem8: undefined,
      SeaItem9: undefined,
      CostOne: undefined,
      CostTen: undefined,
      BtnOne: undefined,
      BtnTen: undefined,
      BtnSkip: undefined,
      SpineShow: undefined,
      RollSpine: undefined,
    };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  private get data(): SeaArtifactData {
    return SeaArtifactData.Inst();
  }

  /** The roll effect. */
  get Roll(): UISpineShow | undefined {
    const r = this.node("RollSpine");
    return r instanceof UISpineShow ? r : undefined;
  }

  /** Pool cell k (1 to 9). */
  Cell(k: number): SeaItemCell | undefined {
    const c = this.node("SeaItem" + k);
    return c instanceof SeaItemCell ? c : undefined;
  }

  /** The draw pending and not skipped: the pool waits for the roll. */
  private get held(): boolean {
    return this.data.isClickDraw && !this.data.isSkipAnim;
  }

  override InitPanelData(): void {
    const data = this.data;
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refreshCosts(), "OtherChange");
    this.AddSmartDataCare(data.FlushData, () => this.refreshPool(), "FlushInfo");
    this.AddSmartDataCare(data.FlushData, () => this.onAnswer(), "TurnEmit");
    this.node("BtnOne")?.on(Event.CLICK, () => this.onDraw(DRAWS[0]), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.onDraw(DRAWS[1]), this);
    this.node("BtnSkip")?.on(Event.CLICK, this.onSkip, this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
  }

  override InitPanel(): void {
    const decor = this.node("SpineShow");
    if (decor instanceof UISpineShow) decor.LoadSpine(ResPath.UIEffect(DECOR_EFFECT));
    const roll = this.Roll;
    roll?.LoadSpine(ResPath.UIEffect(ROLL_EFFECT), true, () => {
      this.rollReady = true;
      this.attachCells();
      roll.firePlay("idle", true);
    });
    this.refreshPool();
    this.refreshCosts();
    const skip = this.node("BtnSkip");
    if (skip instanceof GButton) skip.selected = this.data.isSkipAnim;
  }

  /** The cells go back to the tab before the roll goes with the window; the draw ends its showing, its gains shown now or when they come. */
  override ClosePanel(): void {
    this.detachCells();
    const data = this.data;
    data.isClickDraw = false;
    data.EndShowing();
  }

  private attachCells(): void {
    const roll = this.Roll;
    if (!roll || !this.rollReady) return;
    for (let k = 1; k <= SEA_CELLS; k++) {
      const cell = this.Cell(k);
      if (cell) roll.addObj("Node" + k, cell);
    }
  }

  private detachCells(): void {
    const roll = this.Roll;
    if (!roll || !this.view) return;
    for (let k = 1; k <= SEA_CELLS; k++) {
      const cell = this.Cell(k);
      if (cell) roll.removeObj(cell, this.view);
    }
  }

  /** Cell k shows the k-th row after the first of the wished group's pool; the tip, the countdown and the big prize follow. */
  refreshPool(): void {
    if (this.held) return;
    const data = this.data;
    const rows = data.GetDrawList();
    for (let k = 1; k <= SEA_CELLS; k++) {
      const cell = this.Cell(k);
      if (!cell) continue;
      cell.SetData(rows[k] ?? null, k);
      cell.visible = rows[k] !== undefined;
    }
    const other = data.CfgSeaArtifactOther();
    const left = Math.max(num(other?.count) - data.NowVomDrawCount, 0);
    UH.SetText(this.node("Tips"), TextHelper.Format(Language.Text("Daily", "Tips"), Item.GetName(num(other?.reward)) + "*1", left));
    const timer = this.node("timer");
    if (timer instanceof SeaTimeItem) timer.Refresh();
    const big = this.node("BigRewardItem");
    if (big instanceof SeaBigRewardItem) big.Refresh();
  }

  /** The costs of one and ten draws, owned against needed. */
  refreshCosts(): void {
    if (this.held) return;
    const item = this.data.CostItem;
    DRAWS.forEach((n, i) => {
      const cost = this.node(i === 0 ? "CostOne" : "CostTen");
      if (cost instanceof CostItem) cost.SetData({ item_id: item, num: n, meetBagColor: "5CEB49", notBagColor: "FF5757", numColor: "FFFFFF" });
    });
  }

  /** A draw of `n`: not while one is pending, nor within the buttons' debounce; short of items, the shortage and the shop. */
  onDraw(n: number): void {
    const data = this.data;
    if (data.isClickDraw) return;
    if (!UH.CheckClickButton(this.node("BtnOne"), DEBOUNCE_S)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (BagData.Inst().GetItemNum(data.CostItem) >= n) {
      SeaArtifactCtrl.Inst().SendDraw(n);
      return;
    }
    PublicPopupCtrl.Inst().ItemNotEnoughNotice(data.CostItem);
    ViewManager.Inst().OpenViewByKey(Mod.SeaArtifact.SeaArtifactShop);
  }

  /** A draw's answer: skipped, the pool catches up; else the roll plays once, the cells off it, then the gains. */
  private onAnswer(): void {
    const data = this.data;
    const roll = this.Roll;
    if (data.isSkipAnim || !roll || !this.rollReady) {
      data.isClickDraw = false;
      this.refreshPool();
      this.refreshCosts();
      if (!data.isSkipAnim) data.ShowReward();
      return;
    }
    data.isPlaying = true;
    this.detachCells();
    roll.firePlay("action", false, () => {
      data.isPlaying = false;
      data.isClickDraw = false;
      roll.firePlay("idle", true);
      this.attachCells();
      this.refreshPool();
      this.refreshCosts();
      data.ShowReward();
    });
  }

  private onSkip(): void {
    DrawEventUi.SkipTap(this.node("BtnSkip"), this.data);
  }

  private onHelp(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("SeaArtifactHelpView", this.data.HelpParam());
  }
}
