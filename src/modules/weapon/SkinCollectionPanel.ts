import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { TextHelper } from "../common/TextHelper.js";
import { AttrTotals, ShownStarCost } from "./SkinRules.js";
import { SkinCostRecord } from "./SkinScreens.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/** What a collection page asks of its look model and controller. */
export interface SkinPageLook {
  /** The model's observable record: `RefView` refreshes the list, `SuitRef` the bond dot. */
  record(): object;
  /** The text table area of the count line (`Hint1`) and the attribute title (`Tips`). */
  readonly area: string;
  /** The help text the info button opens. */
  readonly helpWord: number;
  /** The star-up view an owned look's level button opens. */
  readonly upStarView: string;
  /** The looks in display order. */
  rows(): CfgRow[];
  /** How many looks the count line calls owned. */
  ownedCount(): number;
  owned(id: number): boolean;
  /** The look's star, 0 when not owned. */
  level(id: number): number;
  /** Whether an owned look is at its top star. */
  maxed(id: number): boolean;
  /** Sends the activation of a look not owned. */
  activate(id: number): void;
  /** Sends a star-up paid with the given alternative cost (1 or 2). */
  upStar(id: number, choice: 1 | 2): void;
  /** The worn look's image id. */
  worn(): number;
  /** Sends wearing a look (0 takes the worn one off). */
  wear(id: number): void;
  /** The owned looks whose star rows the attribute total sums. */
  ownedLooks(): number[];
  /** The star row of a look at a star (by default its own, at least the first). */
  starRow(id: number, level?: number): CfgRow | undefined;
  /** The loadout's skill texts beside the attribute total. */
  loadoutTexts(): string[];
  /** Forgets the look the controller awaits an answer for. */
  closed(): void;
}

/**
 * What the outfit and weapon-skin collection pages share: the sorted card list whose selection
 * follows its look by image id, the arrows, the count line, the level button's cost with its grey
 * rule, activation, star-up, wear and take-off, the attribute total, help, the buttons' click
 * sound, and the bond button with its dot.
 */
export abstract class SkinCollectionPanel extends BasePanel {
  protected _list: CfgRow[] = [];
  protected _selectedCfg: CfgRow | null = null;

  protected abstract readonly look: SkinPageLook;
  /** Shows the selected look's details. */
  protected abstract show(row: CfgRow): void;

  protected node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  /** The look shown now, none before the first showing or with an empty list. */
  get Selected(): CfgRow | null {
    return this._selectedCfg;
  }

  /** A button's handler after the click sound. */
  protected onButton(name: string, fn: () => void): void {
    OnClickSound(this.node(name), fn, this);
  }

  override InitPanelData(): void {
    const rec = this.look.record();
    this.AddSmartDataCare(rec, () => this.RefreshList(), "RefView");
    this.AddSmartDataCare(BagData.Inst().ItemData, () => this.RefreshList());
    this.AddSmartDataCare(rec, () => this.refreshBond(), "SuitRef", "RefView");
  }

  override ClosePanel(): void {
    this.look.closed();
  }

  /** The shared buttons, list, arrows, bond button and the first showing on the first row. */
  protected setUpCollection(): void {
    this.onButton("BtnLevel", () => this.levelTap());
    this.onButton("BtnDress", () => this.wearTap());
    this.onButton("BtnTake", () => this.wearTap());
    this.onButton("BtnProp", () => this.propTap());
    this.onButton("BtnInfo", () => void ViewManager.Inst().OpenView("WordDesView", this.look.helpWord));
    this.onButton("BtnL", () => this.move(-1));
    this.onButton("BtnR", () => this.move(1));
    this.onButton("BtnYuan", () => this.onYuan());
    this.node("ListItem")?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        const row = (item as unknown as { _data?: CfgRow })._data;
        if (row) this.select(row);
      },
      this,
    );
    const yuan = this.node("BtnYuan");
    if (yuan) yuan.visible = FunOpenGate.GetFunIsOpen(Mod.YuanFen.Red).is_open;
    this.refreshBond();
    this.RefreshList();
    this.select(this._list[0] ?? null);
  }

  /** The sorted list and count; the selection follows its look to its new place. */
  RefreshList(): void {
    this._list = this.look.rows();
    const list = this.node("ListItem");
    if (list instanceof UIList) {
      list.SetData(this._list);
      const at = this.indexOf(this._selectedCfg);
      if (at >= 0) list.selectedIndex = at;
    }
    UH.SetText(this.node("LabelCount"), TextHelper.Format(Language.Text(this.look.area, "Hint1"), this.look.ownedCount(), this._list.length));
    if (this._selectedCfg) this.select(this._list[this.indexOf(this._selectedCfg)] ?? this._selectedCfg);
  }

  protected indexOf(row: CfgRow | null): number {
    return row ? this._list.findIndex((r) => num(r["image_id"]) === num(row["image_id"])) : -1;
  }

  protected select(row: CfgRow | null): void {
    this._selectedCfg = row;
    if (!row) return;
    const at = this.indexOf(row);
    const l = this.node("BtnL"),
      r = this.node("BtnR");
    if (l) l.visible = at > 0;
    if (r) r.visible = at >= 0 && at < this._list.length - 1;
    this.show(row);
  }

  private move(step: number): void {
    const at = this.indexOf(this._selectedCfg) + step;
    if (at < 0 || at >= this._list.length) return;
    const list = this.node("ListItem");
    if (list instanceof UIList) list.selectedIndex = at;
    this.select(this._list[at]!);
  }

  /**
   * The page state by the look's star (activation, star-up or top), and the level button's one
   * cost: the first activation entry, or the star-up cost shown; grey and untouchable only while
   * activating with none held.
   */
  protected showLevelCost(row: CfgRow, level: number, starRow: CfgRow | undefined): void {
    const id = num(row["image_id"]);
    const state = level <= 0 ? CommonUpgradeState.Enabel : this.look.maxed(id) ? CommonUpgradeState.Max : CommonUpgradeState.Upgrade;
    const cost = state === CommonUpgradeState.Enabel ? CfgCosts(row["jihuo"])[0] : state === CommonUpgradeState.Upgrade ? ShownStarCost(starRow) : undefined;
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = state;
    const button = this.node("BtnLevel");
    if (button) {
      button.touchable = true;
      button.grayed = false;
    }
    if (!cost) return;
    const cell = this.node("costItem");
    if (cell instanceof CostItem) cell.SetData(SkinCostRecord(cost));
    const none = state === CommonUpgradeState.Enabel && BagData.Inst().GetItemNum(cost.item_id) === 0;
    if (button && none) {
      button.touchable = false;
      button.grayed = true;
    }
  }

  /** Wear on a look not worn, take-off on the worn one; neither where `shown` is false. */
  protected showWearButtons(id: number, shown = true): void {
    const worn = this.look.worn() === id;
    const dress = this.node("BtnDress"),
      take = this.node("BtnTake");
    if (dress) dress.visible = shown && !worn;
    if (take) take.visible = shown && worn;
  }

  /**
   * The level button: an owned look opens its star-up view; one not owned is activated once its
   * first activation entry is held (else the shortage flow starts and nothing is sent).
   */
  private levelTap(): void {
    const row = this._selectedCfg;
    if (!row) return;
    const id = num(row["image_id"]);
    if (this.look.owned(id)) {
      ViewManager.Inst().OpenView(this.look.upStarView, id);
      return;
    }
    const first = CfgCosts(row["jihuo"])[0];
    if (first && !BagData.Inst().IsItemMeetList([first], true)) return;
    this.look.activate(id);
  }

  /** Wears the selected look, or takes it off (0) when it is the worn one. */
  private wearTap(): void {
    const row = this._selectedCfg;
    if (!row) return;
    const id = num(row["image_id"]);
    this.look.wear(this.look.worn() === id ? 0 : id);
  }

  /** Every owned look's `attr` and `attr2` at its star, summed by type; the loadout's skill texts. */
  private propTap(): void {
    const look = this.look;
    const attr = AttrTotals(look.ownedLooks().map((id) => look.starRow(id)));
    ViewManager.Inst().OpenView("RoleAttrListView", { attrList: { attr }, attrShenWuList: look.loadoutTexts(), title: Language.Text(look.area, "Tips") });
  }

  private onYuan(): void {
    if (!FunOpenGate.GetFunIsOpen(Mod.YuanFen.Red).is_open) {
      PublicPopupCtrl.Inst().Center(Language.Text("Main", "GongNengWeiKai"));
      return;
    }
    ViewManager.Inst().OpenViewByKey(Mod.YuanFen.Red);
  }

  /** The bond button's dot (the bond model's). */
  protected refreshBond(): void {
    RedPoint.change(this.node("BtnYuan"), OutfitData.Inst().AppearYuanFenRedPoint());
  }
}
