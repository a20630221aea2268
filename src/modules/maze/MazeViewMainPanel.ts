import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, GList, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Mod } from "../../core/Mod.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { DrawStageBar } from "../activity/DrawStageBar.js";
import { BagData } from "../bag/BagData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { MathHelper } from "../common/MathHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeCtrl } from "./MazeCtrl.js";
import { MazeData } from "./MazeData.js";
import { MazeViewMainPanelLowRewardItem } from "./MazeViewMainPanelLowRewardItem.js";
import { MazeViewMainPanelMainDrawItem } from "./MazeViewMainPanelMainDrawItem.js";
import { MazeViewMainPanelMainRewardButton } from "./MazeViewMainPanelMainRewardButton.js";

const BOXES = 6;
/** The rules of the maze (word row). */
const HELP_WORD = 32;

/** Columns and scale of a board of `n` cells: 4 at 0.9 for multiples of 4, else 5 at 0.75 for multiples of 5, else 3 at 1. */
export function MazeBoardLayout(n: number): { columns: number; scale: number } {
  if (n > 0 && n % 4 === 0) return { columns: 4, scale: 0.9 };
  if (n > 0 && n % 5 === 0) return { columns: 5, scale: 0.75 };
  return { columns: 3, scale: 1 };
}

/**
 * The maze's draw tab: the current layer's board, its number and one draw's cost, the two prize
 * buttons, the six progress boxes on their bar, the countdown. A tap on a cell sends the player to
 * the chooser while a prize is unchosen, through the door, to the item's information, or draws
 * it (short of the layer's cost: the diamonds' dialog). The automatic draw opens a closed cell a
 * second, never one asked and not answered yet, and its rewards show in one popup when it stops.
 */
export class MazeViewMainPanel extends BasePanel {
  private autoTimer: TimerHandle | null = null;
  /** The automatic draw found no closed cell and said so: it says it once until a new board. */
  private toldNoCell = false;

  constructor() {
    super();
    this.viewNode = {
      TimeShow: undefined,
      BgDown: undefined,
      BtnTips: undefined,
      BtnRate: undefined,
      BtnAutoDraw: undefined,
      LayerShow: undefined,
      CostIcon: undefined,
      CostShow: undefined,
      RewardLayer: undefined,
      RewardFinal: undefined,
      LowDrawCount: undefined,
      LowProgressShow: undefined,
      DrawList: undefined,
    };
    for (let i = 0; i < BOXES; i++) this.viewNode[`LowReward${i}`] = undefined;
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }
  private get data(): MazeData {
    return MazeData.Inst();
  }
  private get ctrl(): MazeCtrl {
    return MazeCtrl.Inst();
  }
  private text(key: string): string {
    return Language.Text("Maze", key);
  }
  private click(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  override InitPanelData(): void {
    this.node("BtnTips")?.on(Event.CLICK, this.onTips, this);
    this.node("BtnRate")?.on(Event.CLICK, this.onRate, this);
    this.node("BtnAutoDraw")?.on(Event.CLICK, this.onAutoDraw, this);
    this.node("RewardLayer")?.on(Event.CLICK, () => this.onPrizeButton(this.prizeButton("RewardLayer")), this);
    this.node("RewardFinal")?.on(Event.CLICK, () => this.onPrizeButton(this.prizeButton("RewardFinal")), this);
    const list = this.node("DrawList");
    // The board is built whole at once: the automatic draw picks among all its cells.
    if (list instanceof UIList) list.itemCreateStep = 0;
    if (list instanceof GList) list.on(Event.CLICK_ITEM, (item: GObject) => this.onCell(item as MazeViewMainPanelMainDrawItem, true), this);
    this.AddSmartDataCare(this.data.FlushData, () => this.refreshBoard(), "FlushDrawInfo");
    this.AddSmartDataCare(this.data.FlushData, () => this.refreshAuto(), "MainAutoDraw");
  }

  override InitPanel(): void {
    this.prizeButton("RewardLayer")?.FlushShow(MazeConfig.MainRewardType.layer);
    this.prizeButton("RewardFinal")?.FlushShow(MazeConfig.MainRewardType.final);
    this.refreshBoard();
    DrawEventUi.EndCountdown(this.node("TimeShow"), this.data.EndTime, TimeFormatType.TYPE_TIME_7, this.text("Main.TimeShow"));
    this.refreshAuto();
  }

  override ClosePanel(): void {
    this.stopStep();
  }

  private prizeButton(name: string): MazeViewMainPanelMainRewardButton | undefined {
    const b = this.node(name);
    return b instanceof MazeViewMainPanelMainRewardButton ? b : undefined;
  }

  /** The board's cells as built, by position. */
  get Cells(): MazeViewMainPanelMainDrawItem[] {
    const list = this.node("DrawList");
    if (!(list instanceof GList)) return [];
    const out: MazeViewMainPanelMainDrawItem[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const c = list.getChildAt(i);
      if (c instanceof MazeViewMainPanelMainDrawItem) out.push(c);
    }
    return out;
  }

  private refreshBoard(): void {
    const data = this.data;
    UH.SetText(this.node("LayerShow"), TextHelper.Format(this.text("Main.LayerShow"), DataHelper.GetDaXie(data.DrawInfoLayers + 1)));
    const cost = data.CfgMazeIndex()?.cost as { item_id: number; num: number } | undefined;
    UH.SetText(this.node("CostShow"), TextHelper.Format(this.text("Main.CostShow"), num(cost?.num)));
    if (cost) UH.SetIcon(this.node("CostIcon"), Item.GetIconId(num(cost.item_id)), ICON_TYPE.ITEM);
    this.prizeButton("RewardLayer")?.SetData(data.GetDrawInfoLayerDajiangSeq());
    this.prizeButton("RewardFinal")?.SetData(data.DrawInfoFinalDajiangSeq);
    UH.SetText(this.node("LowDrawCount"), data.DrawInfoDrawCount);
    const cells = data.GetMainDrawList();
    const list = this.node("DrawList");
    if (list instanceof GList) {
      const layout = MazeBoardLayout(cells.length);
      list.columnCount = layout.columns;
      list.setScale(layout.scale, layout.scale);
      list.itemRenderer = (i, item) => {
        if (!(item instanceof MazeViewMainPanelMainDrawItem)) return;
        item.ItemSeq(i);
        item.SetData(cells[i], i);
      };
      list.numItems = cells.length;
    }
    const boxes = data.GetMainLowRewardList();
    for (let i = 0; i < BOXES; i++) {
      const box = this.node(`LowReward${i}`);
      const entry = boxes.find((b) => num(b.row.seq) === i);
      if (box instanceof MazeViewMainPanelLowRewardItem && entry) box.SetData(entry, i);
    }
    const bar = this.node("LowProgressShow");
    const fill = DrawStageBar.PlaceFill(
      data.DrawInfoDrawCount,
      boxes.map((b) => ({ count: num(b.row.count), place: b.place })),
    );
    if (bar instanceof GProgressBar) {
      bar.max = 100;
      bar.value = fill;
    }
    if (cells.some((c) => !c.isDraw)) this.toldNoCell = false;
  }

  /** A prize unchosen: the toast and the chooser for it; true when one was. */
  private needPrize(): boolean {
    const data = this.data;
    let type = 0;
    if (data.GetDrawInfoLayerDajiangSeq() < 0) type = MazeConfig.MainRewardType.layer;
    else if (data.DrawInfoFinalDajiangSeq < 0) type = MazeConfig.MainRewardType.final;
    if (type === 0) return false;
    PublicPopupCtrl.Inst().Center(this.text("Main.SuperRewardTips"));
    ViewManager.Inst().OpenView("MazeRewardView", { selType: type });
    return true;
  }

  /** A tap on a cell (`byPlayer`), or the automatic draw's pick. */
  onCell(cell: MazeViewMainPanelMainDrawItem, byPlayer: boolean): void {
    this.click();
    if (this.needPrize()) return;
    const data = this.data;
    if (cell.isShowDoor) {
      if (data.CfgMazeIndex(data.DrawInfoLayers + 1)) this.ctrl.SendMazeGoNextLayer();
      else
        SceneEffect.Inst().playLoadScene(() => {
          this.ctrl.SendMazeGoNextLayer();
          SceneEffect.Inst().closeLoadSceneEff();
        });
      return;
    }
    const shown = cell.Cell;
    if (shown?.isDraw) {
      if (byPlayer && cell.itemId > 0) PublicPopupCtrl.Inst().OpenItemInfo(cell.itemId);
      return;
    }
    // Its dig is on its way: a second tap would only be refused.
    if (data.IsAsked(cell.itemSeq)) return;
    this.drawOrBuy(cell, false);
  }

  /**
   * Draws the cell when the layer's cost is held; short, the diamonds' dialog (its tick under
   * "MazeDrawItem" skips it for the day), whose confirm draws when the diamonds held cover the
   * shortfall and otherwise starts the diamonds' shortage; with no price, the shop tab. `auto`:
   * what ends the automatic draw and what continues it.
   */
  private drawOrBuy(cell: MazeViewMainPanelMainDrawItem, auto: boolean): void {
    const data = this.data;
    const cost = data.CfgMazeIndex()?.cost as { item_id: number; num: number } | undefined;
    const item = num(cost?.item_id);
    const need = num(cost?.num);
    const held = BagData.Inst().GetItemNum(item);
    if (held >= need) {
      this.draw(cell, auto);
      return;
    }
    const each = num((data.CfgMazeOtherReward() as { num?: number } | undefined)?.num);
    if (!(each > 0)) {
      this.endAuto();
      ViewManager.Inst().OpenViewByKey(Mod.Maze.Shop, { modkey: Mod.Maze.Shop });
      return;
    }
    const short = need - held;
    const price = short * each;
    const diamonds = BagData.Inst().GetItemNum(CommonId.Diamond);
    const content = TextHelper.Format(
      this.text("Main.BuyTips"),
      TextHelper.RichTextImg("CommonCurrency", `Big${CommonId.Diamond}`),
      price,
      diamonds,
      TextHelper.RichTextImg("Maze", `Big${item}`),
      short,
      held,
      1,
    );
    PublicPopupCtrl.Inst().DialogTipsParam({
      content,
      toggleObj: DialogTipsToggle.CreateDay(DialogTipsToggleKey.MazeDrawItem),
      noCancel: !auto,
      confirmFunc: () => {
        if (diamonds >= price) {
          this.draw(cell, auto);
          return;
        }
        this.endAuto();
        PublicPopupCtrl.Inst().ItemNotEnoughNotice(CommonId.Diamond);
      },
      cancelFunc: auto ? () => this.endAuto() : undefined,
    });
  }

  private draw(cell: MazeViewMainPanelMainDrawItem, auto: boolean): void {
    this.ctrl.SendMazeReqDraw(cell.itemSeq);
    cell.ShowDig();
    if (auto) this.schedule();
  }

  // ---- the automatic draw ----

  private onAutoDraw(): void {
    this.click();
    const data = this.data;
    if (data.MainAutoDraw) {
      this.endAuto();
      return;
    }
    if (this.needPrize()) return;
    data.MainAutoDraw = true;
    this.step();
  }

  /** One step: a closed cell not asked yet, picked at random; none left, the toast once and no further step. */
  private step(): void {
    this.autoTimer = null;
    const data = this.data;
    if (!data.MainAutoDraw) return;
    const free = data.GetAutoDrawCells();
    if (free.length === 0) {
      if (!this.toldNoCell) PublicPopupCtrl.Inst().Center(this.text("Main.NextLayerTips"));
      this.toldNoCell = true;
      return;
    }
    const pos = free[MathHelper.GetRandomNum(0, free.length - 1)]!;
    const cell = this.Cells.find((c) => c.itemSeq === pos);
    if (!cell) return;
    this.click();
    this.drawOrBuy(cell, true);
  }

  private schedule(): void {
    this.stopStep();
    this.autoTimer = Timer.Inst().AddRunTimer(() => this.step(), MazeConfig.DRAW_INTERVAL / 1000, 1, false);
  }

  private stopStep(): void {
    if (this.autoTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.autoTimer);
    this.autoTimer = null;
  }

  private endAuto(): void {
    this.stopStep();
    this.data.MainAutoDraw = false;
  }

  /** The button follows the automatic draw; once off, what it held back shows in one popup. */
  private refreshAuto(): void {
    const on = this.data.MainAutoDraw;
    const btn = this.node("BtnAutoDraw");
    UH.SetText(btn, this.text(on ? "Main.AutoDrawStop" : "Main.AutoDrawStart"));
    const sel = (btn as { getChild?(n: string): GObject | null } | undefined)?.getChild?.("sel");
    if (sel) sel.visible = on;
    if (!on) {
      this.stopStep();
      this.data.StopAutoDraw();
    }
  }

  // ---- the prize buttons and the rules ----

  private onPrizeButton(button: MazeViewMainPanelMainRewardButton | undefined): void {
    if (!button) return;
    this.click();
    if (button.IsShowMask()) {
      PublicPopupCtrl.Inst().Center(this.text("Main.NextLayerTips"));
      return;
    }
    ViewManager.Inst().OpenView("MazeRewardView", { selType: button.rewardType });
  }

  private onRate(): void {
    this.click();
    if (this.data.GetDrawInfoLayerDajiangSeq() < 0) {
      PublicPopupCtrl.Inst().Center(this.text("Main.SuperRewardTips"));
      ViewManager.Inst().OpenView("MazeRewardView", { selType: MazeConfig.MainRewardType.layer });
      return;
    }
    ViewManager.Inst().OpenView("MazeRewardView", { selType: MazeConfig.MainRewardType.final });
  }

  private onTips(): void {
    this.click();
    const rates = this.data.GetMainRateList().map((r) => ({ item: r.reward as { item_id: number; num: number }, rate: 0, viewRate: r.view_rate }));
    ViewManager.Inst().OpenView("MazeHelpView", { wordId: HELP_WORD, rates });
  }
}
