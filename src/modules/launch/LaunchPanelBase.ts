import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchBoard } from "./LaunchBoard.js";
import type { LAUNCH_TAB_TYPE } from "./LAUNCH_TYPE.js";

/** What a page reads of its window: the variant's model and controller. */
export interface LaunchHost {
  readonly viewData: LaunchBaseData | null;
  readonly viewCtrl: LaunchBaseCtrl | null;
}

/** What the launch rush's pages share: the variant's model and controller through the window, and the header. */
export abstract class LaunchPanelBase extends BasePanel {
  protected abstract readonly tab: LAUNCH_TAB_TYPE;

  protected node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  protected get data(): LaunchBaseData {
    return (this.parentView as unknown as LaunchHost).viewData!;
  }
  protected get ctrl(): LaunchBaseCtrl {
    return (this.parentView as unknown as LaunchHost).viewCtrl!;
  }

  /** Sets up the header (the page waits for its banner). */
  protected setBoard(): void {
    const board = this.node("Board");
    if (board instanceof LaunchBoard) board.SetData({ tab: this.tab, data: this.data, page: this });
  }
}
