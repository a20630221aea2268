import { Event } from "./Event.js";
import { GTextField } from "./GTextField.js";
import type { ChildDescription } from "./PackageFormat.js";

/**
 * An editable text field. There is no keyboard here: `simulateEditStart` gives it the focus as a
 * tap would (`EDITING_BEGAN`), `simulateInput` types a text as a player would (limited to
 * `maxLength`, announced with `TEXT_CHANGE`), `simulateSubmit` confirms it with return (`Submit`,
 * which also ends the edit) and `simulateEditEnd` takes the focus away (`EDITING_ENDED`).
 * `simulateEdit` does all of it in a player's order.
 */
export class GTextInput extends GTextField {
  promptText = "";
  maxLength = 0;
  editable = true;
  password = false;
  keyboardType = 0;
  restrict = "";
  /** True while the field has the keyboard focus. */
  focused = false;

  constructor() {
    super();
    this.node.name = "GTextInput";
    this._touchDisabled = false;
    this._autoSizeInput();
  }

  private _autoSizeInput(): void {
    this._autoSize = 0;
  }

  /** Gives the field the focus, starting an edit (`EDITING_BEGAN`) unless one runs; nothing when not editable. */
  requestFocus(): void {
    if (!this.editable || this.focused) return;
    this.focused = true;
    this.emit(Event.EDITING_BEGAN, this);
  }

  /** A tap on the field: the edit starts. */
  simulateEditStart(): void {
    this.requestFocus();
  }

  /** The focus leaves the field: a running edit ends (`EDITING_ENDED`). */
  simulateEditEnd(): void {
    if (!this.focused) return;
    this.focused = false;
    this.emit(Event.EDITING_ENDED, this);
  }

  /** A whole edit as a player makes it: tap, type, return. */
  simulateEdit(text: string): void {
    this.simulateEditStart();
    this.simulateInput(text);
    this.simulateSubmit();
  }

  /** Types `text` into the field (nothing when not editable); emits `TEXT_CHANGE`. */
  simulateInput(text: string): void {
    if (!this.editable) return;
    let t = String(text ?? "");
    if (this.restrict) {
      try {
        const re = new RegExp(`[^${this.restrict}]`, "g");
        t = t.replace(re, "");
      } catch {
        // an unreadable restriction lets everything through
      }
    }
    if (this.maxLength > 0 && Array.from(t).length > this.maxLength) t = Array.from(t).slice(0, this.maxLength).join("");
    this.text = t;
    this.emit(Event.TEXT_CHANGE, this);
  }

  /** Confirms the input with return: emits `Submit`, then ends a running edit. */
  simulateSubmit(): void {
    this.emit(Event.Submit, this);
    this.simulateEditEnd();
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.promptText !== undefined) this.promptText = desc.promptText;
    if (desc.maxLength !== undefined) this.maxLength = desc.maxLength;
    if (desc.password) this.password = true;
  }
}
