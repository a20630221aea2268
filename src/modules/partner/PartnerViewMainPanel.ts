/*
 * Draws the page from the partner, bag and hero singletons and sends the player on to the lineup
 * editor. InitPanel wires the clicks and draws once. After that, a change in one of the three
 * records watched by InitPanelData leads back to refresh, which sets the list and both slots
 * again. The panel keeps no copy of the data, so repeated refreshes with the same data give the
 * same picture.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerTopItem } from "./PartnerTopItem.js";

/** The lineup editor's partner page. */
const LINEUP_PARTNER_PAGE = 2;

/**
 * The partner list page: every shown partner as a card in the list's order, the main lineup's
 * two partners in their slots, and the way to the lineup editor's partner page.
 */
export class PartnerViewMainPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined, Partner1: undefined, Partner2: undefined, BtnShangZheng: undefined, TopPlayer: undefined };
    // refresh passes over a slot that is not a PartnerTopItem, so the class has to be bound to the
    // resource name here.
    this.extendsCfg = [{ ResName: "PartnerTopItem", ExtendsClass: PartnerTopItem }];
  }

  /**
   * The cast is unchecked: T is only the caller's word, so refresh tests the class with instanceof
   * before it uses a node. A missing node reads as undefined.
   */
  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(PartnerData.Inst().FlushData, () => this.refresh(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refresh(), "OtherChange");
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refresh(), "FlushLineup");
  }

  override InitPanel(): void {
    const top = this.node("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [CommonId.Gold, CommonId.Diamond] });
    this.node<GObject>("BtnShangZheng")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("HeroLineupView", { showType: LINEUP_PARTNER_PAGE }), this);
    for (const name of ["Partner1", "Partner2"]) this.node<GObject>(name)?.on(Event.CLICK, this.onClickSlot, this);
    this.refresh();
  }

  refresh(): void {
    const data = PartnerData.Inst();
    const list = this.node("ShowList");
    if (list instanceof UIList) list.SetData(data.GetPartnerSortList());
    const main = data.GetPartnerLineupShow(HeroFightType.Main);
    ["Partner1", "Partner2"].forEach((name, k) => {
      const slot = this.node(name);
      if (!(slot instanceof PartnerTopItem)) return;
      // A lineup with fewer than two partners has nothing at this position; the 0 makes SetData
      // show the slot as empty.
      const id = main[k] ?? 0;
      slot.SetData(id);
      // The offset counts from the place the layout first gave the skeleton, so refreshes do not
      // add up: with a first x of 100 and an offset of 10 it stands at 110 each time.
      if (id > 0) slot.SetSpinePos(String(data.GetPartnerBaseCfg(id)?.["size_offset_4"] ?? ""));
    });
  }

  /** A slot opens the editor's partner page of the main lineup, unless no partner is activated or the editor is open. */
  private onClickSlot(): void {
    if (PartnerData.Inst().GetPartnerListData().length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Partner", "tips6"));
      return;
    }
    if (ViewManager.Inst().IsOpen("HeroLineupView")) return;
    ViewManager.Inst().OpenView("HeroLineupView", { type: HeroFightType.Main, showType: LINEUP_PARTNER_PAGE });
  }
}
