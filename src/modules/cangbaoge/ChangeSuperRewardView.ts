/*
 * Lets the player swap the cycle's super reward. InitData attaches the handlers and fills the
 * view, clicks on icons move a local selection, and the confirm button sends it if it differs from
 * the reward in use. The selection stays in this view until then; the data changes only through
 * the server's answer, which arrives as an info update and redraws the list.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { CangBaoGeCtrl } from "./CangBaoGeCtrl.js";
import { CangBaoGeData, items } from "./CangBaoGeData.js";
import { CangBaoGeReqType } from "./CangBaoGeReqType.js";
import { SuperRewardIcon } from "./SuperRewardIcon.js";

/**
 * The super-reward choice: the reward in use and every super reward of the cycle. A click picks
 * another (a second click on it opens its item's information); confirming sends a changed choice.
 */
export class ChangeSuperRewardView extends BaseView {
  /**
   * The picked seq, or null while nothing is picked. Zero is a valid seq, so test against null and
   * not for truthiness.
   */
  private choice: number | null = null;
  /**
   * The highlighted icon, kept to clear its mark and to recognise a second click.
   */
  private lastIcon: SuperRewardIcon | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "CangBaoGe",
      ViewName: "ChangeSuperRewardView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TongYongClick,
      CloseAudio: AudioTag.TanChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "SuperRewardIcon", ExtendsClass: SuperRewardIcon }];
    this.viewNode = { Board: undefined, BtnSure: undefined, itemList: undefined, ItemCell: undefined };
  }

  private child(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  override InitData(): void {
    // Reset on each opening, so a pick abandoned earlier cannot be confirmed later.
    this.choice = null;
    this.lastIcon = null;
    this.child("BtnSure")?.on(Event.CLICK, this.onSure, this);
    this.child("itemList")?.on(Event.CLICK_ITEM, this.onClickIcon, this);
    this.AddSmartDataCare(CangBaoGeData.Inst().refreshData, () => this.refresh(), "info");
    this.refresh();
  }

  override CloseCallBack(): void {
    // Removal needs the same method and the same `this` as the registration in InitData.
    this.child("BtnSure")?.off(Event.CLICK, this.onSure, this);
    this.child("itemList")?.off(Event.CLICK_ITEM, this.onClickIcon, this);
    this.lastIcon = null;
  }

  private refresh(): void {
    const data = CangBaoGeData.Inst();
    // May be undefined when no super reward is set; the cell is then left as it was.
    const first = items(data.getCurreSuperReward()[0]?.reward)[0];
    const cell = this.child("ItemCell");
    if (cell instanceof ItemCell && first) cell.SetCreateData(first);
    const list = this.child("itemList");
    if (list instanceof UIList) list.SetData(data.getSuperReward(), null, null);
    // After a refill an icon may show another reward, so the old one is forgotten and the next
    // click selects instead of opening item information.
    this.lastIcon = null;
  }

  private onClickIcon(icon: unknown): void {
    if (!(icon instanceof SuperRewardIcon) || !icon.Row) return;
    const seq = num(icon.Row.seq);
    // Comes before the repeat check, so the reward in use can be neither picked nor opened.
    if (seq === CangBaoGeData.Inst().getNowSuperReward()) return;
    if (icon === this.lastIcon) {
      PublicPopupCtrl.Inst().OpenItemInfo(items(icon.Row.reward)[0]);
      return;
    }
    // The old mark is cleared first, which keeps one icon at most highlighted.
    this.lastIcon?.Select(false);
    icon.Select(true);
    this.lastIcon = icon;
    this.choice = seq;
  }

  private onSure(): void {
    if (this.choice === null) {
      PublicPopupCtrl.Inst().Center(Language.Text("CangBaoGe", "PleaseChoice"));
      // Returns without closing, so the player can still choose.
      return;
    }
    // The reward in use may have changed since the pick; if it now equals the choice, nothing is
    // sent and the popup just closes.
    if (this.choice !== CangBaoGeData.Inst().getNowSuperReward()) CangBaoGeCtrl.Inst().SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_SET_SUPER, this.choice);
    ViewManager.Inst().CloseView("ChangeSuperRewardView");
  }
}

BaseView.registView(ChangeSuperRewardView);
