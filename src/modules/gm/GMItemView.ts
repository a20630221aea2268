/*
 * Lets a developer browse the game's items and add them to the account. The view keeps the
 * selected tab, the search text and the chosen qualities; a change to one of them ends in
 * `refresh`, which rebuilds the item array through GMItemList and then sets the list counts so
 * that the renderers draw it. Each cell draws one item and sends its add requests through
 * GMCmdCtrl. Listeners attached in InitData are taken off in CloseCallBack, while cells manage
 * their own.
 */
import { CfgItemEquipGroup, CfgItemGemGroup, CfgItemGemNewGroup, CfgItemGiftGroup, CfgItemRuneGroup, CfgOtherData } from "../../core/cfg/CfgTables1.js";
import type { CfgById } from "../../core/cfg/CfgRow.js";
import { ResManager } from "../../core/ResManager.js";
import { PackageData } from "../../login/PackageData.js";
import { Event, GTextInput, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Item } from "../bag/Item.js";
import { GMCmdCtrl } from "./GMCmdCtrl.js";

/** The browser's tabs: title and item group, in tab order. */
export const GM_ITEM_GROUPS: readonly { title: string; rows: () => CfgById | null }[] = [
  { title: "被动消耗", rows: () => CfgOtherData },
  { title: "宝石", rows: () => CfgItemGemGroup },
  { title: "礼包", rows: () => CfgItemGiftGroup },
  { title: "符文", rows: () => CfgItemRuneGroup },
  { title: "装备", rows: () => CfgItemEquipGroup },
  { title: "新宝石", rows: () => CfgItemGemNewGroup },
];

/**
 * Toggle positions 0 to 5 stand for qualities 1 to 6.
 */
const QUALITY_TOGGLES = 6;

/** The items of a group that the search text and the selected qualities let through, in table order. */
export function GMItemList(rows: CfgById | null, search: string, qualities: readonly number[]): Item[] {
  const out: Item[] = [];
  // A missing table gives an empty list. Keys that are whole numbers come out in ascending order,
  // whatever order they were written in.
  for (const [key, row] of Object.entries(rows ?? {})) {
    // The id comes from the row's `id`, else its `item_id`, else the table key.
    const id = row["id"] ?? row["item_id"] ?? key;
    const item = Item.Create({ item_id: Number(id), num: 1 }, { is_num: false });
    // Rows for which no item can be created are left out.
    if (!item) continue;
    // The fields are joined without separators, and matching is a plain, case-sensitive substring
    // test.
    const hay = String(id) + ["name", "description", "model_show"].map((k) => String(row[k] ?? "")).join("") + item.Desc();
    if (search !== "" && !hay.includes(search)) continue;
    // An empty selection means no quality filter; otherwise an item needs just one of the chosen
    // qualities.
    if (qualities.length > 0 && !qualities.includes(item.Color())) continue;
    out.push(item);
  }
  return out;
}

/** One tab of the browser. */
export class TopBtn extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Data without a `big_type` is treated as the first tab, while an index beyond the groups
    // gives an empty title.
    const i = (data as { big_type?: number } | null)?.big_type ?? 0;
    UH.SetText(this.getChild("title"), GM_ITEM_GROUPS[i]?.title ?? "");
  }
}

/** Clicks of one cell's three add buttons share one 0.3 s guard. */
const ADD_BUTTONS: readonly [string, number][] = [
  ["Btn_1", 1],
  ["Btn_100", 100],
  ["Btn_10000", 10000],
];

/** One item of the browser: icon (or the no-icon page), name, id, and the add buttons. */
export class GMItemCell extends BaseItem {
  /**
   * Serves only as an identity for the click guard. Each cell has its own, so a press in one cell
   * does not block another.
   */
  private readonly lock = {};
  /**
   * The closures are built once and kept, because dispose must hand offClick the same functions
   * that onClick received.
   */
  private readonly adders = ADD_BUTTONS.map(([name, count]) => [name, () => this.add(count)] as const);

  protected override onConstruct(): void {
    super.onConstruct();
    // Attached once per cell rather than in SetData, which runs again whenever the cell gets
    // another item. `add` reads the current item at the time of the click.
    for (const [name, fn] of this.adders) this.getChild(name)?.onClick(fn, this);
  }

  get item(): Item | null {
    return this._data as Item | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const item = this.item;
    if (!item) return;
    UH.SetText(this.getChild("NameLabel"), item.Name());
    UH.SetText(this.getChild("IDLabel"), String(item.ItemId()));
    const path = EGLoader.IconPath(item.IconId(), ICON_TYPE.ITEM) ?? "";
    // A package may replace single resources: if `changRes` has an entry for this path, that one
    // is loaded instead.
    const real = PackageData.Inst().getGameUserInfo().changRes?.[path] ?? path;
    ResManager.Inst().LoadSpriteFrame(real, (err) => {
      // The load can finish after the cell was disposed or given another item; a late result must
      // not touch what the cell shows now. Items are compared by identity, and GMItemList creates
      // new ones on each refresh.
      if (this.isDisposed || this.item !== item) return;
      if (err) {
        // Page 1 is the page without an icon; the inner ItemCell is not filled in that case.
        this.setController("type", 1);
        return;
      }
      this.setController("type", 0);
      (this.getChild("ItemCell") as unknown as { SetData?(i: Item): void } | null)?.SetData?.(item);
    });
  }

  private setController(name: string, index: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = index;
  }

  private add(count: number): void {
    const item = this.item;
    // The item is tested first, so a click on a cell without one does not use up the guard.
    if (!item || !UH.CheckClickButton(this.lock)) return;
    GMCmdCtrl.Inst().OnAddItem(item.ItemId(), count);
  }

  override dispose(): void {
    // The buttons are looked up by name, so this has to happen before the base class disposes the
    // children.
    for (const [name, fn] of this.adders) this.getChild(name)?.offClick(fn, this);
    super.dispose();
  }
}

/** The developer item browser: a tab per item group, a text search and quality toggles. */
export class GMItemView extends BaseView {
  tab = 0;
  search = "";
  /**
   * Chosen quality numbers, not toggle positions; empty lets every quality through.
   */
  qualities: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GMCmd",
      ViewName: "GMItemView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "GMItemCell", ExtendsClass: GMItemCell },
      { ResName: "TopBtn", ExtendsClass: TopBtn },
    ];
    this.viewNode = {
      TopList: undefined,
      List: undefined,
      WinClose: undefined,
      Input: undefined,
      SearchBtn: undefined,
      ClearBtn: undefined,
      ShaiXuanList: undefined,
    };
  }

  /**
   * Returns undefined when the node is missing or is not a list, and callers then skip that part
   * of the view.
   */
  private list(name: string): GList | undefined {
    const l = this.KeyVN(name);
    return l instanceof GList ? l : undefined;
  }

  override InitData(): void {
    const tabs = this.list("TopList");
    if (tabs) {
      // The renderers must be in place before OpenCallBack sets numItems, since that is what makes
      // the lists draw.
      tabs.itemRenderer = (i, item) => {
        if (item instanceof TopBtn) item.SetData({ big_type: i }, i);
        const c = (item as { getController?(n: string): { selectedIndex: number } | null }).getController?.("state");
        if (c) c.selectedIndex = i === this.tab ? 1 : 0;
      };
      tabs.on(Event.CLICK_ITEM, this.onTab, this);
    }
    const toggles = this.list("ShaiXuanList");
    if (toggles) {
      toggles.itemRenderer = (i, item) => {
        UH.SetText((item as unknown as { getChild(n: string): GObject | null }).getChild?.("title") ?? null, String(i + 1));
        const c = (item as { getController?(n: string): { selectedIndex: number } | null }).getController?.("select");
        // The selection mark is derived from `qualities` at each draw, so the array alone decides
        // which toggles look pressed.
        if (c) c.selectedIndex = this.qualities.includes(i + 1) ? 1 : 0;
      };
      toggles.on(Event.CLICK_ITEM, this.onToggle, this);
    }
    const cells = this.list("List");
    // Reads `shown` at draw time, so the array has to be replaced before the cell count is set.
    if (cells) cells.itemRenderer = (i, item) => (item as GMItemCell).SetData?.(this.shown[i], i);
    this.KeyVN("SearchBtn")?.onClick(this.onSearch, this);
    this.KeyVN("ClearBtn")?.onClick(this.onClear, this);
    this.KeyVN("WinClose")?.onClick(this.onWinClose, this);
  }

  private shown: Item[] = [];

  override OpenCallBack(): void {
    const tabs = this.list("TopList");
    if (tabs) tabs.numItems = GM_ITEM_GROUPS.length;
    const toggles = this.list("ShaiXuanList");
    if (toggles) toggles.numItems = QUALITY_TOGGLES;
    this.refresh();
  }

  /** Fills the cell list from the selected group, the search and the qualities. */
  refresh(): void {
    // A tab index without a group, or a table that is not loaded, ends as an empty list.
    this.shown = GMItemList(GM_ITEM_GROUPS[this.tab]?.rows() ?? null, this.search, this.qualities);
    const cells = this.list("List");
    if (cells) cells.numItems = this.shown.length;
    const tabs = this.list("TopList");
    // The number of tabs and toggles stays the same; setting it again makes their renderers run,
    // so the marks follow the new selection.
    if (tabs) tabs.numItems = GM_ITEM_GROUPS.length;
    const toggles = this.list("ShaiXuanList");
    if (toggles) toggles.numItems = QUALITY_TOGGLES;
  }

  get Shown(): readonly Item[] {
    return this.shown;
  }

  private onTab(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const i = this.list("TopList")?.getChildIndex(item) ?? -1;
    // An item that is not a child of the list gives -1 and leaves the current tab selected.
    if (i >= 0) this.tab = i;
    this.refresh();
  }

  /** Toggles quality position + 1. */
  ToggleQuality(position: number): void {
    const q = position + 1;
    // Pressing position 1 on an empty selection gives [2]; pressing it again gives [] and shows
    // all qualities. A new array is built each time instead of changing the old one.
    this.qualities = this.qualities.includes(q) ? this.qualities.filter((x) => x !== q) : [...this.qualities, q];
    this.refresh();
  }

  private onToggle(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const i = this.list("ShaiXuanList")?.getChildIndex(item) ?? -1;
    if (i >= 0) this.ToggleQuality(i);
  }

  private input(): GTextInput | undefined {
    const i = this.KeyVN("Input");
    return i instanceof GTextInput ? i : undefined;
  }

  private onSearch(): void {
    // The typed text takes effect only here, on the button press, not while typing.
    this.search = this.input()?.text ?? "";
    this.refresh();
  }

  private onClear(): void {
    // Clears the search and the input line; the tab and the chosen qualities stay.
    this.search = "";
    const i = this.input();
    if (i) i.text = "";
    this.refresh();
  }

  private onWinClose(): void {
    this.closeView();
  }

  override CloseCallBack(): void {
    // Function and target must be the same pair that InitData registered, otherwise the listener
    // stays attached.
    this.list("TopList")?.off(Event.CLICK_ITEM, this.onTab, this);
    this.list("ShaiXuanList")?.off(Event.CLICK_ITEM, this.onToggle, this);
    this.KeyVN("SearchBtn")?.offClick(this.onSearch, this);
    this.KeyVN("ClearBtn")?.offClick(this.onClear, this);
    this.KeyVN("WinClose")?.offClick(this.onWinClose, this);
  }
}

BaseView.registView(GMItemView);
