import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import type { TalentAttrGroup } from "./TalentData.js";

/** The fit of a group's inner list waits this long after a fill, for its items to settle. */
const FIT_DELAY_S = 0.025;

/** A group of the attribute popup: its title and its lines, the inner list fitted to them after each fill. */
export class AttrListGroup extends BaseItem {
  override viewNode = { Title: null, AttrList: null } as Record<string, GObject | null>;
  private fit: TimerHandle | undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const g = data as TalentAttrGroup | null;
    if (!g) return;
    UH.SetText(this.viewNode["Title"], Language.List("Talent", "AttrTitle")[g.type] ?? "");
    const list = this.viewNode["AttrList"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.itemProvider = () => (g.type === 1 ? "ui://Talent/AttrListItem1" : "ui://Talent/AttrListItem");
    list.SetData(g.list as readonly unknown[]);
    this.cancel();
    this.fit = Timer.Inst().AddRunTimer(
      () => {
        this.fit = undefined;
        if (list.isDisposed) return;
        const h = list.scrollPane?.contentHeight ?? list.height;
        list.height = h + 20;
        this.height = list.y + list.height;
      },
      FIT_DELAY_S,
      1,
      false,
    );
  }

  private cancel(): void {
    if (this.fit) Timer.Inst().CancelTimer(this.fit);
    this.fit = undefined;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
