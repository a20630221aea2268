import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel, type PanelExtendsEntry } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { BenefitPage } from "./BenefitPage.js";
import { MythicActivityBoardItem } from "./MythicActivityBoardItem.js";
import { MYTHIC_BENEFIT } from "./MythicBenefitPage.js";
import { RecruitRules } from "./RecruitRules.js";

/**
 * A tab of the benefit window: the header of its art number (banner, actor, title and countdown
 * pictures `banner<n>` .. of the partition row, divider `fenge<d>`), and a list rebuilt from its
 * event's page on every information.
 */
export abstract class MythicActivityTabPanel extends BasePanel {
  /** The header art number, 1 to 5. */
  protected abstract readonly art: number;
  /** The divider picture, 1 or 2. */
  protected abstract readonly fenge: 1 | 2;

  constructor(items: PanelExtendsEntry[], more: Record<string, undefined> = {}) {
    super();
    this.extendsCfg = [{ ResName: "BoardItem", ExtendsClass: MythicActivityBoardItem }, ...items];
    this.viewNode = { ActBoard: undefined, ShowList: undefined, ...more };
  }

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  /** The event the tab reads and sends to: the limited recruits' by default. */
  protected get page(): BenefitPage {
    return MYTHIC_BENEFIT;
  }

  /** The art row of the event's running partition. */
  protected partRow(): CfgRow | undefined {
    return RecruitRules.PartRow(this.page.table(), this.page.info());
  }

  /** The header's pictures load each time the tab opens; the opening waits for three of them. */
  override DoOpenWaitHandle(): void {
    const board = this.node("ActBoard");
    if (!(board instanceof MythicActivityBoardItem)) return;
    const page = this.page;
    const row: CfgRow = this.partRow() ?? {};
    const pic = (field: string): string => String(row[field] ?? "");
    board.onEnd = () => ViewManager.Inst().CloseView(page.windowName);
    board.Show(this, {
      banner: pic("banner" + this.art),
      hero: pic("hero" + this.art),
      title: pic("title" + this.art),
      countdown: pic("countdown" + this.art),
      fenge: pic("fenge" + this.fenge),
      end: page.endTime(),
    });
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(this.page.flushData, () => this.Refresh(), this.page.flushInfoKey);
  }

  override InitPanel(): void {
    this.Refresh();
  }

  /** The rows the list shows now. */
  protected abstract rows(): unknown[];

  Refresh(): void {
    const list = this.node("ShowList");
    if (list instanceof UIList) list.SetData(this.rows());
  }

  /** The list's items on screen, in order. */
  Items<T>(): T[] {
    const list = this.node("ShowList");
    if (!(list instanceof UIList)) return [];
    return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as unknown as T);
  }
}
