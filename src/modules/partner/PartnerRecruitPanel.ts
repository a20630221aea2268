import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagCtrl } from "../bag/BagCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { PartnerRecruitCtrl } from "./PartnerRecruitCtrl.js";
import { PartnerRecruitData, TEN_DRAWS } from "./PartnerRecruitData.js";
import { ShowPityTips } from "../widgets/PityTips.js";

/** The tree that plays a draw. */
const TREE_EFFECT = "119075";
/** Seconds between two draw requests. */
const CLICK_GAP = 1;
/** The legendary quality the pity leads to, and its colour on dark ground. */
const LEGENDARY = 5;
const LEGENDARY_COLOR = "FF9A2E";

/**
 * The recruit page: the tree, the pity count, the free draw or its countdown, one or ten draws
 * with their costs and dots, the gift and rate buttons, and the skip toggle. A draw's result
 * plays the tree's "active" then opens the reward popup (at once when skipped); hiding the page
 * ends the wait, so a tree still playing opens nothing and the draws are free again.
 */
export class PartnerRecruitPanel extends BasePanel {
  /** A result waits for the tree. */
  private waiting = false;
  private shown = false;

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      TopPlayer: undefined,
      BtnSkip: undefined,
      CountTip0: undefined,
      CountTip1: undefined,
      CountTip2: undefined,
      BtnOne: undefined,
      BtnTen: undefined,
      BtnHelp: undefined,
      BtnGift: undefined,
      FreeTime: undefined,
      BtnFree: undefined,
      TreeSpine: undefined,
    };
  }

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  private get tree(): UISpineShow | undefined {
    const t = this.node("TreeSpine");
    return t instanceof UISpineShow ? t : undefined;
  }

  override InitPanelData(): void {
    const data = PartnerRecruitData.Inst();
    this.AddSmartDataCare(data.flushData, () => this.draw(), "flush");
    this.AddSmartDataCare(data.flushData, () => this.showResult(), "flushReward");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.drawCosts(), "OtherChange");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.drawCosts(), "FlushAdInfo");
  }

  override InitPanel(): void {
    const data = PartnerRecruitData.Inst();
    this.tree?.LoadSpine(ResPath.UIEffect(TREE_EFFECT), true);
    const cost = data.getRecruitCostItem();
    const top = this.node("TopPlayer");
    const currencies = cost.item_id > 0 && cost.item_id !== CommonId.Diamond ? [cost.item_id, CommonId.Diamond] : [CommonId.Diamond];
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: currencies });
    const skip = this.node("BtnSkip");
    if (skip instanceof GButton) skip.selected = data.isRecruitSkipAnim;
    skip?.on(Event.CLICK, this.onClickSkip, this);
    this.node("BtnOne")?.on(Event.CLICK, () => this.onDraw(1), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.onDraw(TEN_DRAWS), this);
    this.node("BtnFree")?.on(Event.CLICK, this.onFree, this);
    this.node("BtnGift")?.on(Event.CLICK, () => this.openWhenIdle(Mod.Partner.RecruitGift), this);
    this.node("BtnHelp")?.on(Event.CLICK, () => this.openWhenIdle(Mod.Partner.RecruitRate), this);
    this.draw();
  }

  override OnVisible(): void {
    if (this.shown) return;
    this.shown = true;
    PartnerRecruitData.Inst().SetPageShown(true);
  }

  override OnUnVisible(): void {
    this.leave();
  }

  override ClosePanel(): void {
    this.leave();
    const meter = this.node("FreeTime");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
  }

  /** The page hides or closes: a result still waiting for the tree is dropped, and the draws are free again. */
  private leave(): void {
    this.waiting = false;
    if (!this.shown) return;
    this.shown = false;
    PartnerRecruitData.Inst().SetPageShown(false);
  }

  draw(): void {
    const data = PartnerRecruitData.Inst();
    ShowPityTips((n) => this.node(n), "PartnerRecruit", data.getRecruitBaoDiCount(), LEGENDARY, LEGENDARY_COLOR);
    this.drawFree();
    this.drawCosts();
  }

  /** The free draw, or the countdown to the next server day that brings it back. */
  private drawFree(): void {
    const data = PartnerRecruitData.Inst();
    const free = data.isHasFreeTimes();
    const page = this.getController("isFree");
    if (page) page.selectedIndex = free ? 1 : 0;
    const meter = this.node("FreeTime");
    if (!(meter instanceof TimeMeter)) return;
    if (free) {
      meter.CloseCountDownTime();
      return;
    }
    meter.SetCallBack(() => this.drawFree());
    meter.StampTime(data.getFreeTimestamp(), TimeFormatType.TYPE_TIME_0, Language.Text("PartnerRecruit", "FreeTime"));
  }

  private drawCosts(): void {
    const data = PartnerRecruitData.Inst();
    const cost = data.getRecruitCostItem();
    const label = (name: string, count: number): void => {
      const btn = this.node(name);
      if (!(btn instanceof GButton)) return;
      UH.SetText(btn, "x" + count * cost.num);
      UH.SetIcon(btn.getChild("icon"), Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
    };
    label("BtnOne", 1);
    label("BtnTen", TEN_DRAWS);
    RedPoint.change(this.node("BtnTen"), data.checkTenRed());
    RedPoint.change(this.node("BtnFree"), data.isHasFreeTimes() ? 1 : 0);
    RedPoint.change(this.node("BtnGift"), data.GetGiftRemindNum());
  }

  /** A draw is held back within a second of the last request and while a result is on its way. */
  private held(): boolean {
    const data = PartnerRecruitData.Inst();
    return data.lastClickTime + CLICK_GAP > TimeCtrl.Inst().ServerTime || data.isRecruitPlaying;
  }

  private onDraw(count: number): void {
    if (this.held()) return;
    const data = PartnerRecruitData.Inst();
    const cost = data.getRecruitCostItem();
    if (BagData.Inst().GetItemNum(cost.item_id) < count * cost.num) {
      ViewManager.Inst().OpenViewByKey(Mod.Partner.RecruitGift);
      PublicPopupCtrl.Inst().Center(Item.GetName(cost.item_id) + Language.Text("Common", "NotHasTip"));
      return;
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.send(count);
  }

  /** The free draw is the one-draw request, which the server answers with the free draw while it is there. */
  private onFree(): void {
    if (!this.held()) this.send(1);
  }

  private send(count: number): void {
    PartnerRecruitData.Inst().lastClickTime = TimeCtrl.Inst().ServerTime;
    PartnerRecruitCtrl.Inst().sendRecruit(count);
  }

  private onClickSkip(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const skip = this.node("BtnSkip");
    PartnerRecruitData.Inst().isRecruitSkipAnim = skip instanceof GButton && skip.selected;
  }

  private openWhenIdle(key: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!PartnerRecruitData.Inst().isRecruitPlaying) ViewManager.Inst().OpenViewByKey(key);
  }

  /** A result: the reward popup at once when skipped, else after the tree's "active", then the tree idles. */
  private showResult(): void {
    const data = PartnerRecruitData.Inst();
    if (!data.isRecruitPlaying || !this.shown) return;
    const tree = this.tree;
    if (data.isRecruitSkipAnim || !tree) {
      this.openReward();
      return;
    }
    this.waiting = true;
    tree.firePlay("active", false, () => {
      if (!this.waiting) return;
      this.waiting = false;
      tree.firePlay("idle", true);
      this.openReward();
    });
  }

  /** The reward popup, after one already open when there is one (opened over it, the result would be lost and the draws held). */
  private openReward(): void {
    const data = PartnerRecruitData.Inst();
    const reward = data.getRecruitReward();
    if (!reward) {
      data.isRecruitPlaying = false;
      return;
    }
    BagCtrl.Inst().Immediately(reward, undefined, () => void (data.isRecruitPlaying = false));
  }
}
