import { Mod } from "../../core/Mod.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGBRedGroup } from "../../ui/BaseItemGBRedGroup.js";
import { UH } from "../../ui/UH.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FunOpen } from "./FunOpen.js";
import type { MainTabRow } from "./MainData.js";

/** The fewest tabs the menu shows: the controller "width" counts from there. */
const FEWEST_TABS = 5;
/** A tab's width with five, six and seven tabs: the row fills the screen's width. */
const TAB_WIDTHS = [160, 133, 114];

/**
 * A bottom-menu tab: its text and icon, a lock mark while its function is closed, otherwise the
 * red dot summed over the page's red-dot groups, and its place as a guide target.
 */
export class MainButton extends BaseItemGBRedGroup {
  override viewNode = { RedPoint: null, Icon: null, MaskIcon: null, gLock: null } as Record<string, GObject | null>;
  private guideKey = "";
  private tabSelected = false;

  get row(): MainTabRow | null {
    return (this._data as MainTabRow | null) ?? null;
  }

  private loader(name: string): GLoader | null {
    const o = this.viewNode[name];
    return o instanceof GLoader ? o : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    this.title = row.text;
    const icon = "Icon" + row.mod_key;
    UH.SpriteName(this.loader("Icon"), "Main", this.tabSelected ? icon + "Sel" : icon);
    UH.SpriteName(this.loader("MaskIcon"), "Main", icon);
    // Names of the page list that are no feature group would count nothing: only the groups are followed.
    this.AddRemindGroupCare(row.remind_group.filter((name) => Object.hasOwn(Mod, name)));
    this.refreshLock();
    const guide = GuideCtrl.Inst();
    if (this.guideKey) guide.ClearGuideUi(this.guideKey, this);
    this.guideKey = guide.AddGuideUi(GuideButtonKey.MainMenuTab + row.mod_key, this);
  }

  /** The lock mark while the tab's function is closed, the red dot while it is open. */
  refreshLock(): void {
    const row = this.row;
    const open = !row || FunOpen.Inst().GetFunIsOpen(row.mod_key).is_open;
    const lock = this.viewNode["gLock"];
    if (lock) lock.visible = !open;
    this.CheckRemindGroupNum();
  }

  override CheckRemindGroupNum(): void {
    super.CheckRemindGroupNum();
    const row = this.row;
    const red = this.viewNode["RedPoint"];
    if (red && row && !FunOpen.Inst().GetFunIsOpen(row.mod_key).is_open) red.visible = false;
  }

  get isSelected(): boolean {
    return this.tabSelected;
  }

  /** Shows the tab selected or not: the icon's selected picture and the controller "type". */
  setSelected(on: boolean): void {
    this.tabSelected = on;
    const row = this.row;
    if (row) UH.SpriteName(this.loader("Icon"), "Main", "Icon" + row.mod_key + (on ? "Sel" : ""));
    const type = this.getController("type");
    if (type) type.selectedIndex = on ? 1 : 0;
  }

  /** Sizes the tab for the number of tabs shown. */
  setWidthController(count: number): void {
    const page = Math.min(TAB_WIDTHS.length - 1, Math.max(0, count - FEWEST_TABS));
    const width = this.getController("width");
    if (width) width.selectedIndex = page;
    this.setSize(TAB_WIDTHS[page]!, this.height);
  }

  override dispose(): void {
    if (this.guideKey && GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(this.guideKey, this);
    this.guideKey = "";
    super.dispose();
  }
}
