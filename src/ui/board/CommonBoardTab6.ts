import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import { RedPoint } from "../remind/RedPoint.js";
import type { TabEntry } from "../TabEntry.js";
import { UH } from "../UH.js";
import { ModManger } from "../../core/ModManger.js";
import { BoardGuide } from "./BoardGuide.js";

/**
 * A tab button with title, icon (and its mask) and a red dot that follows
 * the red-dot keys under the tab's `modKey`. A tab with a key is the
 * tutorial target "ModTab" + key while the button lives.
 */
export class CommonBoardTab6 extends BaseItemGB {
  override viewNode: ViewNodeMap = { Title: null, RedPoint: null, Icon: null, IconMask: null };
  private guideName: string | undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = (data ?? {}) as Partial<TabEntry>;
    const red = this.viewNode["RedPoint"];
    if (red instanceof RedPoint) red.SetRemindId(tab.modKey ? ModManger.TabMod(tab.modKey) : null);
    for (const name of ["Icon", "IconMask"]) {
      const o = this.viewNode[name] as GObject | null;
      if (tab.iconPack && tab.icon) {
        if (o instanceof GLoader) UH.SpriteName(o, tab.iconPack, tab.icon);
      } else if (tab.icon) UH.SetIcon(o, tab.icon, ICON_TYPE.TAB_ICON);
    }
    UH.SetText(this.viewNode["Title"] as GObject | null, tab.titleName ?? "");
    this.clearGuide();
    if (tab.modKey) {
      this.guideName = "ModTab" + tab.modKey;
      BoardGuide.Port.AddGuideUi(this.guideName, this);
    }
  }

  private clearGuide(): void {
    if (this.guideName) BoardGuide.Port.ClearGuideUi(this.guideName);
    this.guideName = undefined;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.clearGuide();
    super.dispose();
  }
}
