/*
 * Paints the star page from the store's current partner and passes its clicks on. A click goes to
 * the partner controller, to the shared flush flags or to the help window, and no handler repaints
 * the page itself. Repainting hangs on the ModelChange and FlushInfo flags, and each pass reads
 * the model afresh, so the page keeps no partner state of its own. The star-up status picks the
 * layout, and the cost cells serve both the activation and the star-up.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { PartnerStarAttrRows } from "./PartnerAttrRows.js";
import { PartnerCtrl } from "./PartnerCtrl.js";
import { PARTNER_STAR_ITEM, PartnerCostRecord } from "./PartnerCostLook.js";
import { PartnerData } from "./PartnerData.js";
import { DrawActivateCells, DrawCostCell, PARTNER_HELP_WORD, PartnerLevelCosts } from "./PartnerInfoLevelPanel.js";
import type { PartnerModel } from "./PartnerModel.js";
import { PartnerUpStatus } from "./PartnerUpStatus.js";

/** Stars a row of the page: a full five-star tier. */
const STARS_A_ROW = 5;
/** The info window's level tab. */
const LEVEL_TAB = 0;

/**
 * The info window's star page: the page state, the level the next star needs, the attribute
 * rows, the stars now and after, the costs (either first cost and the item always needed, or
 * the activation costs), and the star-up and activate buttons. The star-up is sent unchecked.
 */
export class PartnerInfoStarPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      StarList1: undefined,
      StarList2: undefined,
      LabelList: undefined,
      MaxStarList: undefined,
      BtnStar: undefined,
      BtnHelp: undefined,
      BtnActivate: undefined,
      BtnGoLevel: undefined,
      ItemCell: undefined,
      ItemCell2: undefined,
      CostItem: undefined,
      LevelUpTips: undefined,
      DoubleGroup: undefined,
      ItemList: undefined,
    };
  }

  /**
   * An arrow field rather than a method, because drawCosts hands it over bare to DrawActivateCells
   * and it must keep its `this`. A name without a node gives undefined, so callers guard with `?.`
   * or instanceof.
   */
  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(PartnerData.Inst().FlushData, () => this.refresh(), "ModelChange", "FlushInfo");
  }

  override InitPanel(): void {
    this.node("BtnStar")?.on(Event.CLICK, () => PartnerCtrl.Inst().SendPartnerChangeStar(), this);
    this.node("BtnActivate")?.on(Event.CLICK, () => PartnerCtrl.Inst().TryActivate(PartnerData.Inst().Model), this);
    // Only the shared index is written here; the window listens to it and moves the tab board.
    this.node("BtnGoLevel")?.on(Event.CLICK, () => void (PartnerData.Inst().FlushData.TabChangeIdx = LEVEL_TAB), this);
    this.node("BtnHelp")?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("WordDesView", PARTNER_HELP_WORD), this);
    this.refresh();
  }

  override OnVisible(): void {
    const flush = PartnerData.Inst().FlushData;
    // The new value carries no meaning, the change is the signal, so the flag is inverted rather
    // than set to true.
    flush.ChangePanelEff = !flush.ChangePanelEff;
  }

  private stars(name: string, star: number): void {
    const l = this.node(name);
    if (l instanceof UIList) l.SetData(CommonStarItem.createType0(star, STARS_A_ROW, true));
  }

  refresh(): void {
    const m = PartnerData.Inst().Model;
    if (!m) return;
    const state = m.PartnerStarUpStatus;
    const page = this.view?.getControllerAt(0);
    // The status number is used directly as the page index, so the status values and the
    // controller's pages must keep the same order.
    if (page) page.selectedIndex = state;
    if (state === PartnerUpStatus.Up) UH.SetText(this.node("LevelUpTips"), TextHelper.Format(Language.Text("Partner", "text1"), num(m.StarCfg?.["level_max"])));
    const labels = this.node("LabelList");
    if (labels instanceof UIList) labels.SetData(PartnerStarAttrRows(m));
    const items = this.node("ItemList");
    if (items instanceof UIList) items.SetData(PartnerLevelCosts(m));
    // At the cap there is no next star to compare or pay for, so one list is filled and the method
    // ends before the costs. The attribute rows and ItemList are set above this point because they
    // are drawn in every state.
    if (state === PartnerUpStatus.Max) {
      this.stars("MaxStarList", m.Star);
      return;
    }
    this.stars("StarList1", m.Star);
    // With 7 stars, StarList1 is given 7 and StarList2 is given 8.
    this.stars("StarList2", m.Star + 1);
    this.drawCosts(m);
  }

  /** An activated partner's star costs; the activation costs of one not yet activated. */
  private drawCosts(m: PartnerModel): void {
    const cost = this.node("CostItem");
    if (!m.IsActivate) {
      // Activation uses only ItemCell and ItemCell2, so the item left from an activated partner's
      // star costs has to be hidden.
      if (cost) cost.visible = false;
      DrawActivateCells(this.node, m);
      return;
    }
    // The first entries of star1 and star2 are the two choices, and the second entry of star1 is
    // needed with either. For star1 = [A, B] and star2 = [C], ItemCell shows A, ItemCell2 shows C
    // and CostItem shows B. With star2 empty, DoubleGroup and ItemCell2 both hide.
    const star1 = CfgCosts(m.StarCfg?.["star1"]),
      star2 = CfgCosts(m.StarCfg?.["star2"]);
    DrawCostCell(this.node("ItemCell"), star1[0]);
    const always = star1[1];
    if (cost) cost.visible = !!always;
    if (always && cost instanceof CostItem) cost.SetData(PartnerCostRecord(always, PARTNER_STAR_ITEM));
    const group = this.node("DoubleGroup");
    if (group) group.visible = !!star2[0];
    DrawCostCell(this.node("ItemCell2"), star2[0]);
  }
}
