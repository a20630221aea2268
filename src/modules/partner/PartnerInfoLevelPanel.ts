import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItemCell } from "../widgets/CostItemCell.js";
import { PartnerLevelAttrRows } from "./PartnerAttrRows.js";
import { PartnerCtrl } from "./PartnerCtrl.js";
import { PARTNER_COST, PartnerCostRecord } from "./PartnerCostLook.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerLevelItem } from "./PartnerLevelItem.js";
import type { PartnerModel } from "./PartnerModel.js";
import { PartnerUpStatus } from "./PartnerUpStatus.js";

/** Levels the second button buys at most. */
const FIVE = 5;
/** The partner pages' help text. */
export const PARTNER_HELP_WORD = 49;
/** The info window's star tab. */
const STAR_TAB = 1;

/** The next star as the pages name it: its star icon tier ⌈(star + 1) ÷ 5⌉ and its place in the tier, star mod 5 + 1. */
export function PartnerNextStar(star: number): { group: number; count: number } {
  return { group: Math.ceil((star + 1) / FIVE), count: (star % FIVE) + 1 };
}

/** The activation cells shared by both pages: the first cost, and the second (with its group) when the row has one. */
export function DrawActivateCells(node: (name: string) => GObject | undefined, m: PartnerModel): void {
  const first = CfgCosts([m.BaseCfg["activate"]])[0];
  const second = CfgCosts([m.BaseCfg["activate2"]])[0];
  DrawCostCell(node("ItemCell"), first);
  const group = node("DoubleGroup");
  if (group) group.visible = !!second;
  if (second) DrawCostCell(node("ItemCell2"), second);
}

/** A cost cell in the partner pages' colours; a cell without a cost hides. */
export function DrawCostCell(cell: GObject | undefined, cost: { item_id: number; num: number } | undefined): void {
  if (!cell) return;
  cell.visible = !!cost;
  if (cost && cell instanceof CostItemCell) cell.SetData(PartnerCostRecord(cost, PARTNER_COST));
}

/**
 * The info window's level page: the level line with the reset, the page state, the star-up hint
 * while the level waits for a star, the attribute rows, the costs, and the one-level, five-level
 * and activate buttons. The server checks every request.
 */
export class PartnerInfoLevelPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      BtnActivate: undefined,
      BtnLevel: undefined,
      BtnLevelFive: undefined,
      BtnHelp: undefined,
      BtnGoStar: undefined,
      LabelList: undefined,
      ItemList: undefined,
      PattnerLevelItem: undefined,
      LevelUpTips: undefined,
      DoubleGroup: undefined,
      ItemCell: undefined,
      ItemCell2: undefined,
    };
  }

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(PartnerData.Inst().FlushData, () => this.refresh(), "ModelChange", "FlushInfo");
  }

  override InitPanel(): void {
    this.node("BtnLevel")?.on(Event.CLICK, () => this.onLevelUp(false), this);
    this.node("BtnLevelFive")?.on(Event.CLICK, () => this.onLevelUp(true), this);
    this.node("BtnActivate")?.on(Event.CLICK, () => PartnerCtrl.Inst().TryActivate(PartnerData.Inst().Model), this);
    this.node("BtnGoStar")?.on(Event.CLICK, () => void (PartnerData.Inst().FlushData.TabChangeIdx = STAR_TAB), this);
    this.node("BtnHelp")?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("WordDesView", PARTNER_HELP_WORD), this);
    this.refresh();
  }

  override OnVisible(): void {
    const flush = PartnerData.Inst().FlushData;
    flush.ChangePanelEff = !flush.ChangePanelEff;
  }

  refresh(): void {
    const m = PartnerData.Inst().Model;
    if (!m) return;
    const line = this.node("PattnerLevelItem");
    if (line instanceof PartnerLevelItem) line.SetData(m);
    const state = m.PartnerLevelUpStatus;
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = state;
    if (state === PartnerUpStatus.GoUp) {
      const { group, count } = PartnerNextStar(m.Star);
      UH.SetText(
        this.node("LevelUpTips"),
        TextHelper.Format(Language.Text("Partner", "text"), TextHelper.RichTextImg("CommonItem", "HeroStar" + group), count),
      );
    }
    const labels = this.node("LabelList");
    if (labels instanceof UIList) labels.SetData(PartnerLevelAttrRows(m));
    const items = this.node("ItemList");
    if (items instanceof UIList) items.SetData(PartnerLevelCosts(m));
    DrawActivateCells(this.node, m);
  }

  /** One level, or as many of the next five as the bag pays (at least one); none at the level cap. */
  private onLevelUp(five: boolean): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = PartnerData.Inst().Model;
    if (!m || m.PartnerLevelUpStatus === PartnerUpStatus.Max) return;
    PartnerCtrl.Inst().SendPartnerChangeLevel(m, five ? Math.min(FIVE, Math.max(1, m.GetIsCanUpLevel() ?? 0)) : 1);
  }
}

/** The level cost of an activated partner, the activation item of one not yet activated, as cost cells. */
export function PartnerLevelCosts(m: PartnerModel): ReturnType<typeof PartnerCostRecord>[] {
  const costs = m.IsActivate ? CfgCosts(m.LevelCfg?.["up"]) : CfgCosts([m.BaseCfg["activate"]]);
  return costs.map((c) => PartnerCostRecord(c, PARTNER_COST));
}
