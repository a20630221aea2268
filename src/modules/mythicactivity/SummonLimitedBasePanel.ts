import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/Color.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { ItemColor } from "../common/ItemColor.js";
import { ITEM_QUALITY_COLOR } from "../common/ItemQualityColors.js";
import { TextHelper } from "../common/TextHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { SummonRateType } from "../summon/SummonRateType.js";
import { SummonWishHero } from "../summon/SummonWishHero.js";
import { SummonWishHeroType } from "../summon/SummonWishHeroType.js";
import { MonthlyCardType } from "../superrewards/MonthlyCardType.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { ActItem } from "./ActItem.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";
import type { LimitedDrawPage } from "./LimitedDrawPage.js";
import { ShowHeroItem } from "./ShowHeroItem.js";

/** The design size the page's background animation is drawn for. */
const DESIGN_W = 800;
const DESIGN_H = 1600;
/** Draw presses are accepted once per this many seconds of server time. */
export const LIMITED_DRAW_GUARD_S = 1;
/** The summon window that hosts the pages. */
export const SUMMON_VIEW = "SummonView";

/**
 * A limited recruit's draw page in the summon window, bound to one event kind and the key of its
 * benefit window: the partition's background animation, the two featured heroes with their likes,
 * one or ten draws, the pity text, the wish slot, the skip toggle, the rate popup, the event's
 * countdown (whose end asks for a fresh info and closes the window) and the benefit-window button.
 * The draw result comes as a gain notice that opens the recruit result screen by itself.
 */
export abstract class SummonLimitedBasePanel extends BasePanel {
  /** The page's event kind, fixed when the page is built. */
  readonly kind: number;
  /** The module key of the kind's benefit window. */
  abstract readonly benefitKey: number;
  private readonly heroHome: Record<string, { y: number }> = {};

  constructor(kind: number) {
    super();
    this.kind = kind;
    this.viewNode = {
      BgSpine: undefined,
      ShowHero1: undefined,
      ShowHero2: undefined,
      CurrencyShow: undefined,
      CostOne: undefined,
      CostTen: undefined,
      BtnOne: undefined,
      BtnTen: undefined,
      CountTip: undefined,
      BtnWishHero: undefined,
      BtnSkip: undefined,
      BtnHelp: undefined,
      ActTime: undefined,
      BtnActivity: undefined,
    };
    this.extendsCfg = [
      { ResName: "ShowHeroItem", ExtendsClass: ShowHeroItem },
      { ResName: "ActItem", ExtendsClass: ActItem },
    ];
  }

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  /** The page's event: the limited recruit of `kind` (the forest recruitment's page gives its own). */
  protected get page(): LimitedDrawPage {
    const d = MythicActivityData.Inst();
    const kind = this.kind;
    return {
      flushData: d.FlushData,
      flushInfoKey: "flush",
      flushLikeKey: "flushLike",
      model: d,
      drawCost: () => d.getDrawCost(kind),
      partRow: () => d.getCurrPartCfg(kind),
      skipAnim: () => d.GetSkipAnim(kind),
      setSkipAnim: (on) => d.SetSkipAnim(on, kind),
      pityLeft: () => Number(d.otherConfig(kind)["times"] ?? 0) - d.getDrawCount(kind),
      isOpen: () => d.isActOpen(false, kind),
      endTime: () => d.getEndTime(kind),
      send: (op, params) => MythicActivityCtrl.Inst().sendReq(op, params, kind),
      windowName: SUMMON_VIEW,
      rateType: SummonRateType.Limited,
      openBenefit: () => SystemViewManager.Inst().JumpViewByModKey(Mod.MythicActivity.View, true, { modkey: this.benefitKey, act_id: kind }),
    };
  }

  /** Holds the opening until the partition's background animation is in; it then covers the screen. */
  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("loadBG");
    this.AddWaitHandle(wait);
    const spine = this.node("BgSpine");
    const name = this.page.partRow()?.["spine"];
    if (!(spine instanceof UISpineShow) || !name) {
      wait.complete = true;
      return;
    }
    const shown = (): void => {
      wait.complete = true;
      const size = ViewManager.Inst().GetShowScreenSize();
      const k = Math.max(size.width / DESIGN_W, size.height / DESIGN_H);
      spine.setScale(k, k);
      spine.firePlay("appear", false, () => spine.firePlay("idle", true));
    };
    if (!spine.LoadSpine("loader/hero_draw/" + String(name), false, shown)) shown();
  }

  override InitPanelData(): void {
    const page = this.page;
    this.AddSmartDataCare(page.flushData, () => this.refresh(), page.flushInfoKey);
    this.AddSmartDataCare(page.flushData, () => this.drawLikes(), page.flushLikeKey);
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.drawCosts(), "OtherChange");
    this.node("BtnOne")?.on(Event.CLICK, () => this.onDraw(0), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.onDraw(1), this);
    this.node("BtnWishHero")?.on(Event.CLICK, this.onWish, this);
    this.node("BtnSkip")?.on(Event.CLICK, this.onSkip, this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
    this.node("BtnActivity")?.on(Event.CLICK, this.onActivity, this);
    RedPoint.bindRemind(this.node("BtnActivity"), this.benefitKey);
  }

  override InitPanel(): void {
    const page = this.page;
    const cost = page.drawCost();
    const bar = this.node("CurrencyShow");
    if (bar instanceof CurrencyShow && cost) bar.SetCurrency(cost.item_id, true);
    this.drawCosts();
    const row = page.partRow();
    (["1", "2"] as const).forEach((n) => {
      const item = this.node("ShowHero" + n);
      const id = Number(row?.["id" + n] ?? 0);
      if (!(item instanceof ShowHeroItem)) return;
      item.SetData(id > 0 ? { heroId: id, activityId: this.kind } : null);
      // Offsets from the package's place, which is kept so a page set up again does not drift.
      const home = (this.heroHome[n] ??= { y: item.y });
      item.setPosition(DESIGN_W / 2 + Number(row?.["coor_x" + n] ?? 0) - item.width / 2, home.y + Number(row?.["coor_y" + n] ?? 0));
    });
    this.drawTime();
    const skip = this.node("BtnSkip");
    if (skip instanceof GButton) skip.selected = page.skipAnim();
    this.refresh();
  }

  override OnVisible(): void {
    this.refresh();
  }

  /** Leaving the page ends a presentation it started. */
  override ClosePanel(): void {
    this.page.model.isDrawPlaying = false;
    const meter = this.node("ActTime");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
    super.ClosePanel();
  }

  /** The pity text, the wish slot and the benefit-window button. */
  private refresh(): void {
    const page = this.page;
    const colorName = Language.List("Common", "ColorDes")[ItemColor.Red] ?? "";
    const left = page.pityLeft();
    UH.SetText(this.node("CountTip"), TextHelper.Format(Language.Text("Summon", "CountTipZhaoHuan"), left, colorName, ITEM_QUALITY_COLOR[ItemColor.Red]));
    const wish = this.node("BtnWishHero");
    if (wish instanceof SummonWishHero) wish.FlushInfo(SummonWishHeroType.LIMITED, this.kind);
    const act = this.node("BtnActivity");
    if (act) act.visible = page.isOpen();
    if (act instanceof ActItem) act.SetData(this.kind);
  }

  private drawLikes(): void {
    for (const n of ["ShowHero1", "ShowHero2"]) {
      const item = this.node(n);
      if (item instanceof ShowHeroItem) item.RefreshLike();
    }
  }

  /** The owned count and both costs, white when affordable and red when not. */
  private drawCosts(): void {
    const cost = this.page.drawCost();
    if (!cost) return;
    const have = BagData.Inst().GetItemNum(cost.item_id);
    for (const [name, k] of [
      ["CostOne", 1],
      ["CostTen", 10],
    ] as const) {
      const node = this.node(name);
      (node as { SetData?(v: unknown): void } | undefined)?.SetData?.({ item_id: cost.item_id, num: cost.num * k });
      const title = node && "getChild" in node ? (node as { getChild(n: string): GObject | null }).getChild("title") : null;
      if (title && "color" in title) (title as { color: Color }).color = Color.fromHEX(have >= cost.num * k ? "#FFFFFF" : "#FF4948");
    }
  }

  /** The event's countdown, only while its end is ahead; at zero a fresh info is asked for and the window closes. */
  private drawTime(): void {
    const meter = this.node("ActTime");
    if (!(meter instanceof TimeMeter)) return;
    const page = this.page;
    const end = page.endTime();
    if (end <= TimeCtrl.Inst().ServerTime) {
      meter.CloseCountDownTime();
      return;
    }
    meter.SetOutline(true, Color.fromHEX("#1e2f3b"), 3);
    meter.SetCallBack(() => {
      page.send(LIMITED_RECRUIT_REQ_TYPE.INFO, []);
      ViewManager.Inst().CloseView(page.windowName);
    });
    meter.StampTime(end, TimeFormatType.TYPE_TIME_7, Language.Text("Summon", "LimitedTime"));
  }

  /** One (0) or ten (1) draws: not within 1 s of the last, not while a result shows, not short of the cost. */
  onDraw(n: 0 | 1): void {
    const page = this.page;
    const d = page.model;
    const now = TimeCtrl.Inst().ServerTime;
    if (d.lastClickTime + LIMITED_DRAW_GUARD_S > now || d.isDrawPlaying) return;
    const cost = page.drawCost();
    if (!cost || !PublicPopupCtrl.Inst().IsItemEnough(cost.item_id, cost.num * 10 ** n)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    d.lastClickTime = now;
    page.send(LIMITED_RECRUIT_REQ_TYPE.DRAW, [n]);
  }

  /** A full wish is claimed while the value card runs (else the card's tip); otherwise the chooser opens. */
  private onWish(): void {
    const wish = this.node("BtnWishHero");
    if (wish instanceof SummonWishHero && wish.IsCanFetch) {
      if (SuperRewardsData.Inst().GetMonthlyCardActivate(MonthlyCardType.Normal)) this.page.send(LIMITED_RECRUIT_REQ_TYPE.FETCH_WISH, [1]);
      else PublicPopupCtrl.Inst().Center(Language.Text("Summon", "ActiveTips"));
      return;
    }
    ViewManager.Inst().OpenView("SummonWishView", { type: SummonWishHeroType.LIMITED, activityId: this.kind });
  }

  private onSkip(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const skip = this.node("BtnSkip");
    this.page.setSkipAnim(skip instanceof GButton && skip.selected);
  }

  private onHelp(): void {
    ViewManager.Inst().OpenView("SummonProbabilityView", { type: this.page.rateType, activityId: this.kind });
  }

  private onActivity(): void {
    this.page.openBenefit();
  }
}
