/*
 * Shows the draw tab and turns clicks into draw requests, then plays the server's answer as a
 * running light. A click passes the click guard, the playing check and the cost check before a
 * request goes out through HandDreamCtrl. The answer arrives as flipped flags on HandDreamData's
 * ResultData: one redraws the state, one the latest win and one starts the light. The flag
 * `_isPlaying` lives on the data, not on the panel; onDrawStart raises it and the light's end
 * callback lowers it. The countdown function is shared with the exchange tab.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { DrawLightRun } from "../activity/DrawLightRun.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";
import { DRAW_CELLS, HAND_DREAM_WORD, HandDreamData } from "./HandDreamData.js";
import { HandDreamDrawItem } from "./HandDreamDrawItem.js";
import { ProgressRewardItem } from "./ProgressRewardItem.js";

/**
 * Twenty steps of 0.1 s make a run of 2 s, which is four full rounds over the five cells; the hold
 * of 0.5 s follows, so the reward appears about 2.5 s after the start.
 */
const STEPS = 20;
const STEP_S = 0.1;
const HOLD_S = 0.5;
/**
 * Seconds for which the draw buttons ignore a further click.
 */
const GUARD_S = 1;

/** A countdown of the event's tabs: the time left in days, hours and minutes, closing the window at zero. */
export function HandDreamCountdown(timer: GObject | null | undefined): void {
  // A node that is absent or is not a TimeMeter is left alone, so a tab can pass its lookup result
  // unchecked.
  if (!(timer instanceof TimeMeter)) return;
  timer.SetOutline(true, Color.fromHEX("#593963"), 3);
  timer.SetCallBack(() => ViewManager.Inst().CloseView("HandDreamView"));
  timer.TotalTime(HandDreamData.Inst().GetHanDreamCloseTime(), TimeFormatType.TYPE_TIME_3, Language.Text("HandDream", "LeftTime"));
}

/**
 * The dream weaver's draw tab: the model on its stage, five draw cells, the free, single and
 * ten-fold draws (the paid ones after a confirm that can be ticked off until the next login),
 * the luck, the skip tick, the latest win, the stages and the countdowns. A changed draw count
 * runs the light twenty steps over the cells, lights the drawn one and, half a second later,
 * shows the reward and asks for the records. No draw goes out while the light runs.
 */
export class HandDreamDrawPanel extends BasePanel {
  /**
   * The callbacks look the cells up on each call instead of holding them, so the light can be
   * built before the view has any nodes.
   */
  private readonly light = new DrawLightRun({
    slots: DRAW_CELLS,
    fastSteps: STEPS,
    fastInterval: STEP_S,
    approach: false,
    hold: HOLD_S,
    step: (k) => this.Cell(k)?.Highlight(),
    // Reads `resultCell` when it is called, so onDrawStart has to set that field before it starts
    // the light. With -1 nothing extra is lit.
    marks: () => {
      if (this.resultCell >= 0) this.Cell(this.resultCell)?.Highlight();
    },
  });
  /** The cell the current draw lights at the light's end; -1 for none. */
  private resultCell = -1;

  constructor() {
    super();
    // The names are the keys that `node` looks up; a name used there but absent here would give
    // undefined, and the callers would skip it without an error.
    this.viewNode = {
      Bg: undefined,
      BtnRewardShow: undefined,
      BtnHelp: undefined,
      RoleSpineShow: undefined,
      OtherSpineShow: undefined,
      SpineShowRuCang: undefined,
      SpineShowDown: undefined,
      SpineShowUp: undefined,
      DrawItem0: undefined,
      DrawItem1: undefined,
      DrawItem2: undefined,
      DrawItem3: undefined,
      DrawItem4: undefined,
      timer: undefined,
      FreeTime: undefined,
      LuckNum: undefined,
      BtnTen: undefined,
      BtnOne: undefined,
      BtnSelect: undefined,
      BtnFree: undefined,
      ProRewardItem: undefined,
      AwardItem: undefined,
    };
  }

  /**
   * Turns null into undefined, so callers can use optional chaining or an instanceof check on the
   * result.
   */
  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }
  private get data(): HandDreamData {
    return HandDreamData.Inst();
  }
  /**
   * Gives undefined for an index without a cell and also for a node that was not built as
   * HandDreamDrawItem, a class that HandDreamView ties to the resource "DrawItem".
   */
  Cell(k: number): HandDreamDrawItem | undefined {
    const c = this.node(`DrawItem${k}`);
    return c instanceof HandDreamDrawItem ? c : undefined;
  }
  get Light(): DrawLightRun {
    return this.light;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), "loader/bg/HandDreamBg", "[HandDreamDrawPanel]");
  }

  /**
   * Three flags of the same ResultData object drive three separate redraws, so a new record does
   * not rebuild the cells and a plain state change does not start the light. Draw is wrapped in
   * arrow functions because it needs its count.
   */
  override InitPanelData(): void {
    const flush = this.data.ResultData;
    this.AddSmartDataCare(flush, () => this.refresh(), "FlushInfo");
    this.AddSmartDataCare(flush, () => this.refreshWin(), "FlushRecordInfo");
    this.AddSmartDataCare(flush, () => this.onDrawStart(), "FlushDrawInfo");
    this.node("BtnOne")?.on(Event.CLICK, () => this.Draw(1), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.Draw(10), this);
    this.node("BtnFree")?.on(Event.CLICK, this.onFree, this);
    this.node("BtnSelect")?.on(Event.CLICK, this.onSkip, this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
    this.node("BtnRewardShow")?.on(Event.CLICK, this.onRewardShow, this);
    this.node("AwardItem")?.on(Event.CLICK, this.onRecords, this);
  }

  /**
   * Draws the whole tab from the data already held. The prices are set here and not in `refresh`,
   * so a FlushInfo change leaves them as they are.
   */
  override InitPanel(): void {
    this.refresh();
    this.refreshCosts();
    this.refreshWin();
    HandDreamCountdown(this.node("timer"));
    this.showModels();
    const tick = this.node("BtnSelect");
    // The tick mirrors the flag kept in the data, the same one onDrawStart reads to decide whether
    // the light runs.
    if (tick instanceof GButton) tick.selected = this.data.isSkipAnim;
    AgentCtrl.Inst().ReportBuyPoint(this.data.ModKey, this.data.ActivityId);
  }

  /**
   * Asks for the records on opening; when they arrive, the FlushRecordInfo watcher redraws the win
   * line.
   */
  override OpenPanel(): void {
    HandDreamCtrl.Inst().SendHandDreamRecordInfo();
  }

  override ClosePanel(): void {
    // The light's end callback shows the reward too, so the light is disposed of before EndShowing
    // takes over that job.
    this.light.Dispose();
    // The window may close mid-light or before the answer (its countdown): the draw's reward is shown, never lost.
    this.data.EndShowing();
  }

  /**
   * Fills one of two model nodes, chosen by `is_role`, and hides the other. The weapon in use is
   * added only to the role model; the solo model gets null in its place.
   */
  private showModels(): void {
    const other = this.data.Other;
    const path = ResPath.BattleRole(String(other?.zhuti ?? "zhujue_moren"));
    // The trailing `|| 1` also catches 0 and text that is not a number, so a scale of "0" becomes
    // 1 instead of shrinking the model to nothing.
    const scale = Number(other?.scale ?? 1) || 1;
    const withRole = num(other?.is_role) === 1;
    const role = this.node("RoleSpineShow");
    const solo = this.node("OtherSpineShow");
    if (role) role.visible = withRole;
    if (solo) solo.visible = !withRole;
    const shown = withRole ? role : solo;
    if (shown instanceof UIModelShow) {
      const weapon = WeaponData.Inst().GetWeaponSkinCfg(WeaponData.Inst().UseId)?.["res"];
      shown.initModel(path, withRole && weapon ? ResPath.WuQiSpine(String(weapon)) : null);
      shown.setScale(scale, scale);
    }
    const fx: [string, string][] = [
      ["SpineShowRuCang", "qiaoshourucang"],
      ["SpineShowDown", "qiaoshouroledown"],
      ["SpineShowUp", "qiaoshouroleup"],
    ];
    for (const [name, id] of fx) {
      const e = this.node(name);
      if (e instanceof UIEffectShow) e.PlayEff(id);
    }
  }

  /**
   * Redraws what a state message can change. It runs once from InitPanel and again on each
   * FlushInfo change, so it has to set both sides of every switch, visible as well as hidden.
   */
  private refresh(): void {
    const data = this.data;
    // Row k goes to cell k; a row without a cell is skipped.
    data.GetShowDrawItemList().forEach((row, k) => this.Cell(k)?.SetData(row, k));
    const free = data.IsFreeDraw();
    UH.SetText(
      (this.node("BtnOne") as { getChild?(n: string): GObject | null } | undefined)?.getChild?.("Name"),
      Language.Text(free ? "ActCommon" : "HandDream", free ? "Free" : "DrawOne"),
    );
    UH.SetText(this.node("LuckNum"), TextHelper.Format(Language.Text("HandDream", "Luck"), data.LuckNum, num(data.Other?.max)));
    const strip = this.node("ProRewardItem");
    if (strip instanceof ProgressRewardItem) strip.Refresh();
    const freeBtn = this.node("BtnFree");
    if (freeBtn) freeBtn.visible = free;
    RedPoint.change((freeBtn as { getChild?(n: string): GObject | null } | undefined)?.getChild?.("RedPoint"), free ? 1 : 0);
    // The single button and the wait for the next free draw are the opposite of the free button:
    // when a free draw is ready, both are hidden and BtnFree takes their place. BtnTen stays
    // visible in either case.
    for (const n of ["BtnOne", "FreeTime"]) {
      const o = this.node(n);
      if (o) o.visible = !free;
    }
    const timer = this.node("FreeTime");
    // A time of 0 means there is no moment to count towards, so the meter is not started.
    if (timer instanceof TimeMeter && data.FreeDrawTime > 0) {
      timer.SetOutline(true, Color.fromHEX("#1e2f3b"), 3);
      timer.StampTime(data.FreeDrawTime, TimeFormatType.TYPE_TIME_7, Language.Text("HandDream", "FreeAfter"));
    }
  }

  /**
   * Puts the icon and amount of the first cost entry on each paid button; a count without a cost
   * entry leaves its button unchanged.
   */
  private refreshCosts(): void {
    ([1, 10] as const).forEach((n) => {
      const btn = this.node(n === 1 ? "BtnOne" : "BtnTen") as { getChild?(n: string): GObject | null } | undefined;
      const c = this.data.Consume(n)[0];
      if (!c) return;
      SetCostIcon(btn?.getChild?.("icon"), c.item_id);
      UH.SetText(btn?.getChild?.("title"), c.num);
    });
  }

  private refreshWin(): void {
    const first = this.data.GetRecordInfoList()[0];
    // When WinLine gives null or undefined for the newest record, the "NoWin" text is shown
    // instead.
    const line = DrawRewardData.WinLine(Language.Text("HandDream", "WinLine"), first, true) ?? Language.Text("HandDream", "NoWin");
    UH.SetText(this.node("AwardItem"), line);
  }

  /** A paid draw of `count` (or the free single one): one click a second over both buttons, never while the light runs. */
  Draw(count: 1 | 10): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // Both buttons are checked whichever was clicked, so a single draw also blocks a ten-fold one
    // for the next second, and the other way round.
    if (!UH.CheckClickButton(this.node("BtnOne"), GUARD_S) || !UH.CheckClickButton(this.node("BtnTen"), GUARD_S)) return;
    const data = this.data;
    if (data._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("HandDream", "Playing"));
      return;
    }
    // A free draw costs nothing, so it skips the balance check and the confirm dialog and is sent
    // as a draw of 1. A ten-fold draw does not take this path.
    if (count === 1 && data.IsFreeDraw()) {
      HandDreamCtrl.Inst().SendHandDreamDraw(1);
      return;
    }
    // Without a cost entry there is no price to check or show, so the click ends here.
    const cost = data.Consume(count)[0];
    if (!cost) return;
    if (BagData.Inst().GetItemNum(cost.item_id) < cost.num) {
      PublicPopupCtrl.Inst().Center(Item.GetName(cost.item_id) + Language.Text("Common", "NotHasTip"));
      return;
    }
    PublicPopupCtrl.Inst().DialogTipsParam({
      content: TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("HandDream", "DrawTips"), cost.num, count)),
      toggleObj: DialogTipsToggle.CreateLogin(DialogTipsToggleKey.HandDreamDrawHint),
      // The balance is compared again because it may have dropped while the dialog was open. If
      // 100 were held on asking and 60 remain on confirming a cost of 100, nothing is sent.
      confirmFunc: () => {
        if (BagData.Inst().GetItemNum(cost.item_id) >= cost.num) HandDreamCtrl.Inst().SendHandDreamDraw(count);
      },
    });
  }

  /** The free draw: one click a second, and (unlike the paid ones' rule it shares) never while the light runs. */
  private onFree(): void {
    if (!UH.CheckClickButton(this.node("BtnFree"), GUARD_S)) return;
    const data = this.data;
    if (data._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("HandDream", "Playing"));
      return;
    }
    // Checked at the click, since the button's visibility dates from the last refresh.
    if (data.IsFreeDraw()) HandDreamCtrl.Inst().SendHandDreamDraw(1);
  }

  /**
   * Runs when a stored message changes the draw count. It finds the cell to light, starts the
   * light and leaves the popup to the end callback. The reward list must already be in the data at
   * this point, because the result cell is worked out from it at once.
   */
  private onDrawStart(): void {
    const data = this.data;
    data._isPlaying = true;
    // With the skip tick set no light runs, so the flag is lowered at once and the records are
    // asked for without waiting.
    if (data.isSkipAnim) {
      data._isPlaying = false;
      HandDreamCtrl.Inst().SendHandDreamRecordInfo();
      return;
    }
    const cells = data.GetShowDrawItemList();
    // Takes the first reward, in the order received, that equals some cell's reward. For wins of
    // 40002 x5, 42086 x10 and 40001 x100, the first matches no cell, so the cell holding 42086 x10
    // is lit even though 40001 x100 is on the board as well.
    const hit = data.GetRewardList().find((i) => cells.some((r) => this.same(r.reward, i.item_id, i.num)));
    const row = hit ? cells.find((r) => this.same(r.reward, hit.item_id, hit.num)) : undefined;
    // The row's seq serves as the cell index. When no reward matches, -1 lets the light run
    // without marking a result.
    this.resultCell = row ? num(row.seq) : -1;
    this.light.Start([0], () => {
      data._isPlaying = false;
      data.ShowReward();
      HandDreamCtrl.Inst().SendHandDreamRecordInfo();
    });
  }

  /**
   * Compares the first entry of a row's reward by item and by amount; both must agree, so a win of
   * 40001 x5 does not match a cell of 40001 x100.
   */
  private same(reward: unknown, id: number, count: number): boolean {
    const first = (Array.isArray(reward) ? reward[0] : undefined) as { item_id?: unknown; num?: unknown } | undefined;
    return num(first?.item_id) === id && num(first?.num) === count;
  }

  private onSkip(): void {
    DrawEventUi.SkipTap(this.node("BtnSelect"), this.data);
  }

  private onHelp(): void {
    PublicPopupCtrl.Inst().HelpRateTip({ wordId: HAND_DREAM_WORD, rateGroup: this.data.GetRateItemGroup() });
  }

  private onRewardShow(): void {
    ViewManager.Inst().OpenView("HandDreamRewardView");
  }

  private onRecords(): void {
    HandDreamCtrl.Inst().SendHandDreamRecordInfo();
    // The view receives the record list as it stands at the click; the request just sent is
    // answered later.
    ViewManager.Inst().OpenView("RewardRecordView2", { list: this.data.GetRecordInfoList() });
  }
}
