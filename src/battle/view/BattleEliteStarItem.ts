import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import type { EliteTaskRecord } from "../scene/logic/SceneLogicElite.js";
import { FillItems } from "./FillItems.js";

/** Stars an elite stage can give. */
const STAR_COUNT = 3;

/** The elite stage's star tasks with their progress, and the stars earned; a tap folds or unfolds the task list. */
export class BattleEliteStarItem extends BaseItem {
  override viewNode = { StarList: null, StarDes: null, Open: null, Close: null, BtnClick: null } as Record<string, GObject | null>;
  private isOpen = true;
  private flipping = false;

  protected override onConstruct(): void {
    super.onConstruct();
    const open = this.viewNode["Open"],
      close = this.viewNode["Close"];
    if (open) open.alpha = 1;
    if (close) close.alpha = 0;
    this.viewNode["BtnClick"]?.onClick(this.onFlip, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tasks = (data as EliteTaskRecord[] | null) ?? [];
    FillItems(this.viewNode["StarDes"], tasks);
    FillItems(this.viewNode["StarList"], CommonStarItem.createType0(tasks.filter((t) => t.isPass).length, STAR_COUNT, true));
  }

  /** True while the task list is unfolded. */
  get opened(): boolean {
    return this.isOpen;
  }

  private onFlip(): void {
    // A tap during the fold is dropped: the fold ends where it was going.
    if (this.flipping) return;
    this.isOpen = !this.isOpen;
    const t = this.getTransition(this.isOpen ? "Open" : "Close");
    if (!t) return;
    this.flipping = true;
    t.play(() => (this.flipping = false));
  }
}
