import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Prefskey } from "../../core/Prefskey.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData, type ValueItem } from "../bag/ValueItemBagData.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { EquipIconItem } from "../widgets/EquipIconItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { ResolveButton } from "./ResolveButton.js";
import { ResolveFilterItem } from "./ResolveFilterItem.js";
import { ColorFilterTitle, ResolveFilterWeight } from "./ResolveFilterWeight.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
/** The outline of the grade button with a grade chosen. */
const GRADE_OUTLINE = "c67b2b";
/** The tab's `filter` controller: no popup, the grade popup, the colour popup. */
const POPUP_NONE = 0;
const POPUP_GRADE = 1;
const POPUP_COLOR = 2;

/**
 * The bag pieces the filters choose: with both set, those within both the grade and the colour;
 * with one set, those within it; with none, nothing. In the bag's order.
 */
export function ResolveAutoSelect(pieces: readonly ValueItem[], grade: number, color: number): number[] {
  if (!grade && !color) return [];
  return pieces
    .filter((p) => {
      const cfg: CfgRow | undefined = Item.GetConfig(p.itemId);
      if (!cfg) return false;
      return (!grade || num(cfg["grade"]) <= grade) && (!color || num(cfg["color"]) <= color);
    })
    .map((p) => num(p.index));
}

/**
 * The upgrade stones a resolve of the chosen pieces returns today: the chosen pieces in choice
 * order, the first `resolveCount` of them found in the bag, each refunding by its own initial piece;
 * the whole part of the sum, at least 0.
 */
export function ResolveEstimate(selected: readonly number[], pieces: readonly ValueItem[], resolveCount: number): number {
  const equip = EquipData.Inst();
  let sum = 0;
  let counted = 0;
  for (const index of selected) {
    if (counted >= resolveCount) break;
    const p = pieces.find((x) => num(x.index) === index);
    if (!p) continue;
    sum += equip.GetResolveUpStoneCount(p.itemId, num(p.equipParam?.initialItemId) || p.itemId);
    counted++;
  }
  return Math.max(0, Math.floor(sum));
}

/** The resolve tab: bag pieces chosen by hand or by the grade and colour filters, the day's stone estimate, and the resolve. */
export class EquipResolvePanel extends BasePanel {
  /** The chosen bag indexes, in the order they were chosen. */
  selectedList: number[] = [];
  selectedGrade = 0;
  selectedColor = 0;
  /** One of the filter popups is open. */
  IsShowPopQuality = false;

  constructor() {
    super();
    this.viewNode = {
      ItemList: undefined,
      BtnConfirm: undefined,
      BtnFilterGrade: undefined,
      BtnFilterQuality: undefined,
      FilterBlock: undefined,
      QualityWeight: undefined,
      GradeWeight: undefined,
      ItemCell: undefined,
      Empty: undefined,
    };
    this.extendsCfg = [
      { ResName: "ResolveFilterWeight", ExtendsClass: ResolveFilterWeight },
      { ResName: "ResolveFilterItem", ExtendsClass: ResolveFilterItem },
      { ResName: "ResolveButton", ExtendsClass: ResolveButton },
    ];
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  private get pieces(): ValueItem[] {
    return ValueItemBagData.Inst().GetEquipList();
  }

  override InitPanelData(): void {
    const list = this.node("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.on(Event.CLICK_ITEM, this.onClickPiece, this);
    }
    this.node("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
    this.node("FilterBlock")?.on(Event.CLICK, () => this.closePopups(), this);
    this.node("BtnFilterGrade")?.on(Event.CLICK, () => this.onFilterButton(POPUP_GRADE), this);
    this.node("BtnFilterQuality")?.on(Event.CLICK, () => this.onFilterButton(POPUP_COLOR), this);
    const colour = this.node<ResolveFilterWeight>("QualityWeight");
    const grade = this.node<ResolveFilterWeight>("GradeWeight");
    if (colour instanceof ResolveFilterWeight) {
      colour.ClickFun = (v) => this.ChooseColor(v);
      colour.flushQualityList();
    }
    if (grade instanceof ResolveFilterWeight) {
      grade.ClickFun = (v) => this.ChooseGrade(v);
      grade.flushGradeList(ValueItemBagData.Inst().GetMaxEquipQuaily());
    }
    this.AddSmartDataCare(ValueItemBagData.Inst().ResultData, this.onBagChange, "Change");
  }

  override InitPanel(): void {
    const cell = this.node("ItemCell");
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: CommonId.EquipUpStone, num: 0 }, { is_click: false, is_num: false });
    const stored = Prefskey.GetValue(Prefskey.EquipResolveKey());
    if (stored !== undefined) this.selectedGrade = num(stored);
    this.applyFilters();
  }

  override ChangePanel(): void {
    this.refresh();
    this.closePopups();
  }

  override OnUnVisible(): void {
    this.closePopups();
  }

  private onBagChange(): void {
    this.selectedList = [];
    this.refresh();
  }

  /** The list (every bag piece, the filters hide none), the empty hint and the estimate. */
  refresh(): void {
    const pieces = this.pieces;
    const list = this.node("ItemList");
    if (list instanceof UIList) {
      list.itemRenderer = (i: number, obj: GObject) => {
        const p = pieces[i]!;
        if (!(obj instanceof EquipIconItem)) return;
        obj.SetData(p, i);
        obj.stateChoose = this.selectedList.includes(num(p.index));
      };
      list.numItems = pieces.length;
    }
    const empty = this.node("Empty");
    if (empty) empty.visible = pieces.length === 0;
    this.refreshEstimate();
  }

  /** The estimate as the stone cell's count text. */
  refreshEstimate(): void {
    const n = ResolveEstimate(this.selectedList, this.pieces, EquipData.Inst().ResolveCount);
    const cell = this.node("ItemCell");
    const text = cell instanceof ItemCell ? cell.viewNode["RbTxt"] : undefined;
    if (text) {
      text.visible = true;
      UH.SetText(text, DataHelper.ConverMoney(n));
    }
  }

  get Estimate(): number {
    return ResolveEstimate(this.selectedList, this.pieces, EquipData.Inst().ResolveCount);
  }

  private onClickPiece(item: GObject): void {
    if (!(item instanceof EquipIconItem)) return;
    const index = num((item._data as ValueItem | null)?.index);
    const at = this.selectedList.indexOf(index);
    if (at >= 0) this.selectedList.splice(at, 1);
    else this.selectedList.push(index);
    this.refresh();
  }

  ChooseGrade(value: number): void {
    this.selectedGrade = Math.max(0, num(value));
    Prefskey.SetValue(Prefskey.EquipResolveKey(), this.selectedGrade);
    this.applyFilters();
  }

  ChooseColor(value: number): void {
    this.selectedColor = Math.max(0, num(value));
    this.applyFilters();
  }

  /** Captions of the two buttons, the selection by the filters, the list, the popups closed. */
  private applyFilters(): void {
    const grade = this.node("BtnFilterGrade");
    if (grade instanceof ResolveButton) {
      const set = this.selectedGrade > 0;
      grade.SetData({
        des: set ? TextHelper.Format(Language.Text("Equip", "FilterGradeTitle"), this.selectedGrade) : Language.Text("Equip", "FilterGrade"),
        outline: GRADE_OUTLINE,
      });
      grade.SetController(set ? 1 : 0);
    }
    const colour = this.node("BtnFilterQuality");
    if (colour instanceof ResolveButton) {
      const c = this.selectedColor;
      colour.SetData(
        c > 0
          ? { des: ColorFilterTitle(c), outline: Language.List("Equip", "FormatOutline")[c - 1] ?? GRADE_OUTLINE }
          : { des: Language.Text("Equip", "FilterQuality"), outline: GRADE_OUTLINE },
      );
      colour.SetController(c > 0 ? 1 : 0);
    }
    this.selectedList = ResolveAutoSelect(this.pieces, this.selectedGrade, this.selectedColor);
    this.refresh();
    this.closePopups();
  }

  /** Each filter button flips the one open flag: opening shows its popup, closing shows none. */
  private onFilterButton(popup: number): void {
    this.IsShowPopQuality = !this.IsShowPopQuality;
    this.setController("filter", this.IsShowPopQuality ? popup : POPUP_NONE);
  }

  private closePopups(): void {
    this.IsShowPopQuality = false;
    this.setController("filter", POPUP_NONE);
  }

  private onConfirm(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const popup = PublicPopupCtrl.Inst();
    if (this.selectedList.length === 0) {
      popup.Center(Language.Text("Equip", "Hint5"));
      return;
    }
    const indexes = [...this.selectedList];
    const send = (): void => EquipCtrl.Inst().SendRoleEquipReq(RoleEquipReqType.EquipDec, indexes);
    if (indexes.length > EquipData.Inst().ResolveCount) popup.DialogTipsParam({ content: Language.Text("Equip", "Hint4"), confirmFunc: send });
    else send();
  }
}
