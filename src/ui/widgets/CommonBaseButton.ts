import { Event } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../BaseItemGBCare.js";
import { UH } from "../UH.js";
import { ViewManager } from "../ViewManager.js";
import { CustomDataType } from "./CustomDataType.js";

/**
 * The base of the common buttons: a text given as data becomes the title, and
 * a button whose editor data names a view ("viewName") or a module key
 * ("viewKey") opens it when clicked.
 */
export class CommonBaseButton extends BaseItemGBCare {
  private _parseData: Record<string, unknown> | null | undefined = undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickCommonButton, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    if (typeof data === "string") UH.SetText(this, data);
  }

  /** The editor data parsed as JSON on first read, or null when the button has none. */
  get ParseData(): Record<string, unknown> | null {
    if (this._parseData === undefined) {
      const v: unknown = this.data ? this.dataJsonObj : null;
      this._parseData = v && typeof v === "object" ? (v as Record<string, unknown>) : null;
    }
    return this._parseData;
  }

  protected onClickCommonButton(): void {
    const d = this.ParseData;
    if (!d) return;
    const name = d[CustomDataType.viewName];
    if (typeof name === "string" && name) ViewManager.Inst().OpenView(name);
    const key = d[CustomDataType.viewKey];
    if (typeof key === "number" || (typeof key === "string" && /^\d+$/.test(key))) ViewManager.Inst().OpenViewByKey(Number(key));
    else if (typeof key === "string" && key) ViewManager.Inst().OpenView(key);
  }
}
