/*
 * Links one command to a text input whose content outlives the panel. SetData fills the labels and
 * restores the stored text, edits are written back through onChange, and the button passes the
 * current text to the row's Func. Listeners are attached in onConstruct and removed in dispose,
 * while the handlers look up the row at call time, so new data needs no new listeners.
 */
import { FixedStorageKeys } from "../../core/LocalStorageHelper.js";
import { getStorage } from "../../platform/storage/index.js";
import { Event, GTextInput } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { BattleGMItemData } from "./BattleGMItemData.js";

/** Where a row's input is kept: shared by every account of the device and by rows of the same label. */
export const battleGMParamKey = (label: string): string => `${FixedStorageKeys.BattleDebugParamItem}${label}`;

/** One row of the battle debug overlay's command panel: its button, label and remembered input. */
export class BDGMItem extends BaseItem {
  constructor() {
    super();
    this.viewNode = { Btn: undefined, Text: undefined, Input: undefined };
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("Btn")?.onClick(this.onRun, this);
    this.input()?.on(Event.TEXT_CHANGE, this.onChange, this);
  }

  private input(): GTextInput | undefined {
    const i = this.getChild("Input");
    return i instanceof GTextInput ? i : undefined;
  }

  /**
   * Null until SetData has run; the handlers then do nothing.
   */
  private get row(): BattleGMItemData | null {
    return this._data as BattleGMItemData | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    UH.SetText(this.getChild("Btn"), row.btnText);
    UH.SetText(this.getChild("Text"), `${row.param}:`);
    const stored = getStorage().getItem(battleGMParamKey(row.param));
    const input = this.input();
    // A label with nothing stored starts at "0", while a stored empty text stays empty.
    if (input) input.text = stored ?? "0";
  }

  private onChange(): void {
    const row = this.row;
    if (row) getStorage().setItem(battleGMParamKey(row.param), this.input()?.text ?? "");
  }

  private onRun(): void {
    const row = this.row;
    if (!row) return;
    // The callback needs exactly true; another truthy result does not trigger it.
    if (row.Func(this.input()?.text ?? "") === true) row.clickCb?.();
  }

  override dispose(): void {
    // Done before the base class disposes, while the children can still be found by name.
    this.getChild("Btn")?.offClick(this.onRun, this);
    this.input()?.off(Event.TEXT_CHANGE, this.onChange, this);
    super.dispose();
  }
}
