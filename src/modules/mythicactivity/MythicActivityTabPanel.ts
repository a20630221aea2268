import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel, type PanelExtendsEntry } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { MythicActivityBoardItem } from "./MythicActivityBoardItem.js";
import { MythicActivityData } from "./MythicActivityData.js";

/** The benefit window's view name (closed by a tab header's countdown). */
export const MYTHIC_VIEW = "MythicActivityView";

/**
 * A tab of the benefit window: the header of its art number (banner, actor, title and countdown
 * pictures `banner<n>` .. of the partition row, divider `fenge<d>`), and a list rebuilt from the
 * current kind on every `flush`.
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

  protected get data(): MythicActivityData {
    return MythicActivityData.Inst();
  }

  /** The header's pictures load each time the tab opens; the opening waits for three of them. */
  override DoOpenWaitHandle(): void {
    const board = this.node("ActBoard");
    if (!(board instanceof MythicActivityBoardItem)) return;
    const row: CfgRow = this.data.getCurrPartCfg() ?? {};
    const pic = (field: string): string => String(row[field] ?? "");
    board.onEnd = () => ViewManager.Inst().CloseView(MYTHIC_VIEW);
    board.Show(this, {
      banner: pic("banner" + this.art),
      hero: pic("hero" + this.art),
      title: pic("title" + this.art),
      countdown: pic("countdown" + this.art),
      fenge: pic("fenge" + this.fenge),
    });
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(this.data.FlushData, () => this.Refresh(), "flush");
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
