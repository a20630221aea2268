import { CfgItem } from "../../core/cfg/CfgItem.js";
import { Language } from "../../core/Language.js";
import { NodeEventType } from "../../platform/engine/NodeEventType.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GTween, type GLoader, type GObject, type GTweener } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { SpineEffect } from "./SpineEffect.js";
import { BagData } from "../bag/BagData.js";
import { EquipData } from "../equip/EquipData.js";
import { FuWenData } from "../fuwen/FuWenData.js";
import { Item, type ItemFlags, type ItemRecord } from "../bag/Item.js";
import { ItemCache } from "../bag/ItemCache.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_GIFT_TYPE } from "../common/ITEM_GIFT_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";

/** Quality effect by item colour, and the "get" effect under 999. */
export const quatilySpine: Readonly<Record<number, string>> = {
  4: "126000_2",
  5: "126000_1",
  6: "126000_1",
  7: "126000_1",
  999: "118025",
};

/** Item types whose count the cell never writes (equipment pieces are one each). */
export const HintNumBigType: ReadonlySet<number> = new Set([ITEM_BIG_TYPE.EQUIP]);

/** What a cell click does: by item big type, the default under "-1". */
export type CellClick = (item: Item | number) => void;

/** Opens the item information of an item value or a bare id, with its instanced-bag index. */
export const OpenCellItemInfo: CellClick = (item) => {
  const id = typeof item === "number" ? item : item.ItemId();
  const num = typeof item === "number" ? 1 : item.Num();
  const valueBagId = typeof item === "number" ? 0 : item.ValueBagId();
  PublicPopupCtrl.Inst().OpenItemInfo(new CfgItem(id, num), { valueBagId });
};

export const CellClicks: Record<string, CellClick> = { "-1": OpenCellItemInfo };

const ATLAS = "CommonAtlas";

/**
 * The one icon cell that shows an item anywhere: quality frame, icon, count,
 * grey and taken states, suit tag, rune marks, gem level or grade, quality and
 * "get" effects, lock and not-activated marks; a click opens the item
 * information. The cell shows the caller's item without copying it and gives
 * back to the item pool only the items it made itself (`SetCreateData`).
 */
export class ItemCell extends BaseItemGB {
  override viewNode = {
    QuaIcon: null,
    Icon: null,
    RbTxt: null,
    RightIcon: null,
    LeftIcon: null,
    BoxEff: null,
    GetEff: null,
    gSelected: null,
    gMask: null,
    gGetMask: null,
    gRewardLocked: null,
    gSuit: null,
    SuitName: null,
    gLevel: null,
    Level: null,
    gGrade: null,
    Grade: null,
    GradeText: null,
    Sole: null,
    gChoose: null,
    Locked: null,
    ImgActive: null,
  } as Record<string, GObject | null>;

  override _data: Item | null = null;
  tweener: GTweener | null = null;
  /** A free slot for the owning screen; the cell never reads it. */
  customData: unknown = undefined;
  private _config: Record<string, unknown> | null | undefined = undefined;
  /** The item this cell made and must give back; never a caller's item. */
  private owned: Item | null = null;

  private n<T extends GObject = GObject>(name: string): T | null {
    return (this.viewNode[name] as T | null) ?? null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickCell, this);
    this.node.on(NodeEventType.NODE_DESTROYED, this.onNodeDestroyed, this);
  }

  /** The editor data value of a key, the whole parsed object for null, or undefined without editor data. */
  Config(key: string | null = null): unknown {
    if (this._config === undefined) {
      const parsed: unknown = this.data ? this.dataJsonObj : null;
      this._config = parsed && typeof parsed === "object" ? (parsed as Record<string, unknown>) : null;
    }
    if (!this._config) return undefined;
    return key === null ? this._config : this._config[key];
  }

  private configOff(key: string): boolean {
    const v = this.Config(key);
    return v === 0 || v === false;
  }

  /** Shows a caller's item (the list index is ignored). The caller keeps owning it. */
  override SetData(item: unknown, _index?: number): void {
    this.show(item instanceof Item ? item : null);
  }

  /** Makes an item from a record and shows it; the cell owns it and gives it back when replaced or destroyed. */
  SetCreateData(record: ItemRecord, flags?: ItemFlags | null): Item {
    const item = Item.Create(record, flags);
    this.show(item);
    this.owned = item;
    return item;
  }

  override GetData(): Item | null {
    return this._data;
  }

  private show(item: Item | null): void {
    if (!item) {
      this.ClearFlush();
      return;
    }
    if (!this._data || this._data.ItemId() !== item.ItemId()) this.ClearFlush();
    if (this.owned && this.owned !== item) {
      ItemCache.Destory(this.owned);
      this.owned = null;
    }
    this._data = item;
    this.showFrame(item);
    UH.SetIcon(this.n("Icon"), item.IconId(), ICON_TYPE.ITEM, null, true);
    this.showCount(item);
    this.showGrey(item);
    this.RewardFetchMask = item.IsGet();
    this.showSuit(item);
    this.showRuneMarks(item);
    this.showEffects(item);
    this.showGrade(item);
    this.stateLocked = item.IsLock();
    this.showNotActivated(item);
  }

  private showFrame(item: Item): void {
    const c = item.Color();
    const showType = Item.GetShowType(item.ItemId());
    let sprite = "PinZhi" + c;
    if (showType === ITEM_SHOW_TYPE.SHENG_WU) sprite = "ShengWuPinZhi" + c;
    else if (showType === ITEM_SHOW_TYPE.HERO) sprite = "PinZhi" + Math.min(c, 6);
    UH.SpriteName(this.n<GLoader>("QuaIcon"), ATLAS, sprite);
  }

  private showCount(item: Item): void {
    if (this.configOff("is_num")) return;
    const id = item.ItemId();
    if ((id !== 0 && HintNumBigType.has(Item.GetItemType(id))) || !item.IsNum()) return;
    const n = item.Num();
    let text = "";
    if (n !== 0) text = id === CommonId.Diamond || id === CommonId.JinDiamond ? String(n) : DataHelper.ConverMoney(n, undefined, 2);
    UH.SetText(this.n("RbTxt"), text);
  }

  private showGrey(item: Item): void {
    for (const name of ["QuaIcon", "Icon", "RbTxt", "RightIcon", "LeftIcon"]) {
      const o = this.n(name);
      if (o) o.grayed = item.is_gray;
    }
    const icon = this.n<GLoader>("Icon");
    if (icon) icon.color = item.black_icon ? Color.BLACK : Color.WHITE;
  }

  private showSuit(item: Item): void {
    const suit = this.n("gSuit");
    if (!suit) return;
    const index = item.ValueBagId();
    const value = index ? ValueItemBagData.Inst().GetValueItem(index) : undefined;
    const suffix = Number(value?.equipParam?.suffixType ?? 0);
    suit.visible = suffix > 0;
    if (suffix > 0) UH.SetText(this.n("SuitName"), Language.List("Equip", "SuitName")[suffix] ?? "");
  }

  private showRuneMarks(item: Item): void {
    const big = item.BigType();
    if (big === ITEM_BIG_TYPE.RUNE) {
      const row = FuWenData.Inst().getBaseCfgByItemId(item.ItemId());
      if (!row) return;
      if (item.IsFuWenSole()) {
        const sole = this.n("Sole");
        if (sole) sole.visible = Number(row["weiyi"] ?? 0) >= 1;
      }
      if (item.IsFuWenLevel()) this.SetLevel(row["quality"]);
    } else if (big === ITEM_BIG_TYPE.RUNE_TYPE && item.IsFuWenLevel()) {
      this.SetLevel(Item.GetConfig(item.ItemId())?.["color"] ?? "");
    }
  }

  private showEffects(item: Item): void {
    const box = this.n("BoxEff");
    const glow = quatilySpine[item.Color()];
    if (box) {
      if (item.IsSpine() && glow !== undefined) {
        SpineEffect.Load(box, ResPath.UIEffect(glow));
        box.visible = true;
      } else box.visible = false;
    }
    const get = this.n("GetEff");
    if (get) {
      if (item.IsGetEff()) SpineEffect.Load(get, ResPath.UIEffect(quatilySpine[999]!));
      get.visible = item.IsGetEff();
    }
  }

  private showGrade(item: Item): void {
    const id = item.ItemId();
    const big = item.BigType();
    const cfg = Item.GetConfig(id);
    if (big === ITEM_BIG_TYPE.GEM) {
      const gem = EquipData.Inst().GetGemCfgByItemId(id);
      if (gem) this.SetGrade(gem["level"], Language.Text("ItemInfo", "Level"));
      else this.hide("gGrade");
      return;
    }
    if (big === ITEM_BIG_TYPE.GIFT && Number(cfg?.["gift_type"]) === ITEM_GIFT_TYPE.CONDITION) {
      const grade = EquipData.Inst().getConditionEquipGrade(Number(cfg?.["rand_group"] ?? 0));
      if (grade > 0) this.SetGrade(grade, Language.Text("ItemInfo", "Grade"));
      else this.hide("gGrade");
      return;
    }
    const grade = Number(cfg?.["grade"] ?? 0);
    if (grade > 0) this.SetGrade(grade, Language.Text("ItemInfo", "Grade"));
    else this.hide("gGrade");
  }

  private showNotActivated(item: Item): void {
    const mark = this.n("ImgActive");
    if (!mark) return;
    const id = item.ItemId();
    const owned =
      BagData.Inst().GetItemNum(id) >= 1 ||
      BagData.Inst()
        .getGemAllBagList()
        .some((g) => g.ItemId() === id);
    mark.visible = item.IsActiveImg() && !owned && Item.GetWjh(id) !== 0;
  }

  private hide(name: string): void {
    const o = this.n(name);
    if (o) o.visible = false;
  }

  private setShown(name: string, v: boolean): void {
    const o = this.n(name);
    if (o) o.visible = v;
  }

  private shown(name: string): boolean {
    return this.n(name)?.visible ?? false;
  }

  /** Shows the level badge with text n. */
  SetLevel(n: unknown): void {
    this.setShown("gLevel", true);
    UH.SetText(this.n("Level"), n);
  }

  /** Shows the grade badge: number n and its word. */
  SetGrade(n: unknown, word: unknown): void {
    this.setShown("gGrade", true);
    UH.SetText(this.n("Grade"), n);
    UH.SetText(this.n("GradeText"), word);
  }

  /** Count text n abbreviated; empty for 0. */
  setNumNumber(n: number): void {
    UH.SetText(this.n("RbTxt"), n === 0 ? "" : DataHelper.ConverMoney(n));
  }

  /** Count text as given. */
  setNumString(text: string): void {
    UH.SetText(this.n("RbTxt"), text);
  }

  SetRightIcon(pkg: string, item: string): void {
    this.setCorner("RightIcon", pkg, item);
  }

  SetLeftIcon(pkg: string, item: string): void {
    this.setCorner("LeftIcon", pkg, item);
  }

  ClearRightIcon(): void {
    this.clearCorner("RightIcon");
  }

  ClearLeftIcon(): void {
    this.clearCorner("LeftIcon");
  }

  get RightIcon(): GLoader | null {
    return this.n<GLoader>("RightIcon");
  }

  private setCorner(name: string, pkg: string, item: string): void {
    const l = this.n<GLoader>(name);
    if (!l) return;
    UH.SpriteName(l, pkg, item);
    l.visible = true;
  }

  private clearCorner(name: string): void {
    const l = this.n<GLoader>(name);
    if (!l) return;
    l.url = "";
    l.visible = false;
  }

  get stateSelected(): boolean {
    return this.shown("gSelected");
  }
  set stateSelected(v: boolean) {
    this.setShown("gSelected", v);
  }
  get stateMask(): boolean {
    return this.shown("gMask");
  }
  set stateMask(v: boolean) {
    this.setShown("gMask", v);
  }
  get RewardFetchMask(): boolean {
    return this.shown("gGetMask");
  }
  set RewardFetchMask(v: boolean) {
    this.setShown("gGetMask", v);
  }
  get stateRewardLocked(): boolean {
    return this.shown("gRewardLocked");
  }
  set stateRewardLocked(v: boolean) {
    this.setShown("gRewardLocked", v);
  }
  get stateChoose(): boolean {
    return this.shown("gChoose");
  }
  set stateChoose(v: boolean) {
    this.setShown("gChoose", v);
  }
  get stateLocked(): boolean {
    return this.shown("Locked");
  }
  set stateLocked(v: boolean) {
    this.setShown("Locked", v);
  }

  /** The pop: 0.8 → 1.1 → 1 in two steps of 0.12 s, eased out. */
  EffShow(): void {
    this.killTween();
    const apply = (t: GTweener): void => {
      if (!this.isDisposed && this.node.isValid) this.setScale(t.value[0]!, t.value[0]!);
    };
    this.tweener = GTween.to(0.8, 1.1, 0.12)
      .setEase("quartOut")
      .onUpdate(apply)
      .onComplete(() => {
        if (this.isDisposed) return;
        this.tweener = GTween.to(1.1, 1, 0.12)
          .setEase("quartOut")
          .onUpdate(apply)
          .onComplete(() => (this.tweener = null));
      });
  }

  private killTween(): void {
    if (!this.tweener) return;
    UH.KillTweenr(this.tweener);
    this.tweener = null;
  }

  /** Empties the cell; selection, choose, reward-locked, suit, lock, not-activated and get effect stay as they are. */
  ClearFlush(): void {
    for (const name of ["QuaIcon", "Icon"]) {
      const l = this.n<GLoader>(name);
      if (l) l.url = "";
    }
    UH.SetText(this.n("RbTxt"), "");
    this.ClearRightIcon();
    this.ClearLeftIcon();
    for (const name of ["gMask", "gGetMask", "gLevel", "Sole", "gGrade"]) this.hide(name);
    SpineEffect.Stop(this.n("BoxEff"));
  }

  private onClickCell(): void {
    const item = this._data;
    if (!item || this.configOff("is_click") || !item.IsClick() || item.ItemId() === 0) return;
    (CellClicks[String(item.BigType())] ?? CellClicks["-1"]!)(item);
  }

  private onNodeDestroyed(): void {
    // Only an item the cell made goes back to the pool: a caller's item stays the caller's.
    if (this.owned) ItemCache.Destory(this.owned);
    this.owned = null;
    this._data = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.killTween();
    super.dispose();
  }
}
