import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel, type PanelExtendsEntry } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { RoleData } from "../role/RoleData.js";
import { AppearButtonCost } from "./AppearButtonCost.js";
import { RowName } from "./AppearCellRules.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearData } from "./AppearData.js";
import type { AppearCellData } from "./AppearLookItem.js";
import type { AppearLookKind } from "./AppearLookKind.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/**
 * What the five looks pages share: the sorted list of cells with the selection kept by id, the
 * selected entry's name, attributes, cost and preview, and the Unlock, Use and one-key buttons
 * (the one-key button in place of the others while the selection is the entry in use, shown
 * only when the kind has something to unlock). Each page names its kind and its differences.
 */
export abstract class AppearLookPanel extends BasePanel {
  selectedId = -1;
  showList: CfgRow[] = [];

  /**
   * A page with its cell and preview children: the list first, then the preview's children, the
   * name and the three buttons; the Unlock button shows its cost.
   */
  constructor(items: PanelExtendsEntry[], preview: string[]) {
    super();
    const names = ["ItemList", ...preview, "LabelName", "BtnUnlock", "BtnUse", "BtnOneKey"];
    this.viewNode = Object.fromEntries(names.map((n) => [n, undefined]));
    this.extendsCfg = [...items, { ResName: "ButtonCost", ExtendsClass: AppearButtonCost }];
  }

  protected abstract readonly kind: AppearLookKind;
  /** The preview of the selected entry. */
  protected abstract preview(row: CfgRow): void;
  /** The name field of the kind's rows. */
  protected nameField = "name";
  /** The attribute list shown. */
  protected attrs(row: CfgRow): unknown[] {
    return CfgAttrs(row["attr_show"]);
  }
  /** Whether a locked entry offers Unlock (a head needs a cost; the others always). */
  protected unlockOffered(_row: CfgRow): boolean {
    return true;
  }
  /** The Unlock button's cost. */
  protected showCost(button: AppearButtonCost, row: CfgRow): void {
    const first = CfgCosts(row["jihuo"])[0];
    if (first) button.setCostItem(first);
  }
  /** A cell click: by default the list is drawn again. */
  protected onCell(): void {
    this.flushView();
  }
  /** The first cell is clicked at set-up (the head page highlights the head in use instead). */
  protected clickFirst = true;
  /** The page shows the role's head: it redraws on the role information, and forgets the look selection when left. */
  protected showsRoleHead = false;

  protected node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  protected tap(name: string, fn: () => void): void {
    OnClickSound(this.node(name), fn, this);
  }

  override InitPanelData(): void {
    this.tap("BtnUnlock", () => this.onUnlock());
    this.tap("BtnUse", () => this.onUse());
    this.tap("BtnOneKey", () => this.onOneKey());
    this.node("ItemList")?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        const d = (item as unknown as { _data?: AppearCellData })._data;
        if (!d) return;
        this.selectedId = this.kind.id(d.row);
        this.onCell();
      },
      this,
    );
    this.selectedId = Math.max(this.kind.inUse(), 0);
    this.flushView();
    if (this.clickFirst && this.showList[0]) {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      this.selectedId = this.kind.id(this.showList[0]);
      this.onCell();
    }
    this.AddSmartDataCare(AppearData.Inst().flushData, () => this.flushView(), "flush");
    if (this.showsRoleHead) this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.flushView(), "FlushRoleInfo");
  }

  override ChangePanel(): void {
    if (this.showsRoleHead) AppearCtrl.Inst().SelectId = 0;
  }

  /** The rows again, sorted; the cell of the selection highlighted; the selection shown. */
  flushView(): void {
    this.showList = this.kind.rows();
    const list = this.node("ItemList");
    if (list instanceof UIList) {
      list.SetData(this.showList.map((row): AppearCellData => ({ row, selectId: this.selectedId, kind: this.kind })));
      list.selectedIndex = this.showList.findIndex((r) => this.kind.id(r) === this.selectedId);
    }
    this.selectedShow();
  }

  protected selectedRow(): CfgRow | undefined {
    return this.showList.find((r) => this.kind.id(r) === this.selectedId);
  }

  /** The selected entry's buttons, name, cost, attributes and preview; nothing without its row. */
  selectedShow(): void {
    const row = this.selectedRow();
    if (!row) return;
    const id = this.kind.id(row),
      unlocked = this.kind.unlocked(id);
    const unlock = !unlocked && this.unlockOffered(row),
      use = unlocked && id !== this.kind.inUse();
    this.show("BtnUnlock", unlock);
    this.show("BtnUse", use);
    UH.SetText(this.node("LabelName"), RowName(row, this.nameField));
    const button = this.node("BtnUnlock");
    if (button instanceof AppearButtonCost) this.showCost(button, row);
    const attrs = this.node("AttrList");
    if (attrs instanceof UIList) attrs.SetData(this.attrs(row));
    this.preview(row);
    this.show("BtnOneKey", !unlock && !use && this.kind.remind() !== 0);
  }

  /** The attribute page of the preview: 1 for a row with attributes. */
  protected showAttrPage(row: CfgRow): void {
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = CfgAttrs(row["attr"]).length > 0 ? 1 : 0;
  }

  protected show(name: string, on: boolean): void {
    const n = this.node(name);
    if (n) n.visible = on;
  }

  /** Sends the unlock when the whole cost is held; a shortage opens the first activation item's information. */
  protected onUnlock(): void {
    const row = this.selectedRow();
    if (!row) return;
    const cost = CfgCosts(row["jihuo"]);
    if (BagData.Inst().IsItemMeetList(cost, true) === 1) AppearCtrl.Inst().SendAppearReq(this.kind.unlock, [this.selectedId]);
    else if (cost[0]) PublicPopupCtrl.Inst().OpenItemInfo(cost[0].item_id);
  }

  protected onUse(): void {
    if (this.selectedId !== this.kind.inUse()) AppearCtrl.Inst().SendAppearReq(this.kind.use, [this.selectedId]);
  }

  protected onOneKey(): void {
    AppearCtrl.Inst().SendAppearReq(this.kind.oneKey);
  }
}
