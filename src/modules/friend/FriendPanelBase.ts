import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { Language } from "../../core/Language.js";

/** What the friend board's pages share: their named children, a recycling list and the texts of the friend section. */
export abstract class FriendPanelBase extends BasePanel {
  protected node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  /** The page's list, made to recycle its rows. */
  protected list(name = "List"): UIList | undefined {
    const l = this.node(name);
    if (!(l instanceof UIList)) return undefined;
    if (!l.isVirtual) l.setVirtual();
    return l;
  }

  protected show(name: string, on: boolean): void {
    const o = this.node(name);
    if (o) o.visible = on;
  }

  protected text(name: string, key: string, ...args: unknown[]): void {
    UH.SetText(this.node(name), TextHelper.Format(Language.Text("Friend", key), ...args));
  }

  protected click(name: string, fn: () => void): void {
    this.node(name)?.onClick(fn, this);
  }
}
