/*
 * Shows one command row and runs it. SetData fills the button, lays out the inputs and hides the
 * help text; a press on the button gathers the inputs and hands them to the row's function. The
 * row never closes the console itself: it calls onClose, which the panel sets.
 */
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { type GMCmdData, paramCellWidth } from "./GMCmdData.js";
import { GMCmdParamItem } from "./GMCmdParamItem.js";

const CELLS = 3;

/** One console row: its button, up to three inputs and an optional help text. */
export class GMCmdItem extends BaseItem {
  /** What the console does when the row asks to close. */
  onClose: (() => void) | null = null;

  constructor() {
    super();
    this.viewNode = { btn: undefined, BtnHint: undefined, HintTxt: undefined, item0: undefined, item1: undefined, item2: undefined };
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("btn")?.onClick(this.onRun, this);
    this.getChild("BtnHint")?.onClick(this.onHint, this);
  }

  /**
   * Gives undefined for a missing child or one of another class; onRun then reads an empty value
   * and stops.
   */
  private cell(i: number): GMCmdParamItem | undefined {
    const c = this.getChild(`item${i}`);
    return c instanceof GMCmdParamItem ? c : undefined;
  }

  private get row(): GMCmdData | null {
    return this._data as GMCmdData | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    UH.SetText(this.getChild("btn"), row.btnText);
    const n = row.paramList.length;
    // Goes through all three cells, not just the used ones, so that a reused item hides inputs
    // left from a longer row.
    for (let i = 0; i < CELLS; i++) {
      const c = this.cell(i);
      if (!c) continue;
      const entry = row.paramList[i];
      c.visible = entry !== undefined;
      if (entry) {
        // One input gets 460, two get 227.5 each and three get 150 each.
        c.width = paramCellWidth(n);
        c.Setup(entry, i, row.btnText);
      }
    }
    const hint = this.getChild("HintTxt");
    const btnHint = this.getChild("BtnHint");
    if (btnHint) btnHint.visible = row.hintTxt !== "";
    if (hint) {
      hint.visible = false;
      UH.SetText(hint, row.hintTxt);
    }
  }

  /** Runs the row when every shown input holds text; closes the console when the action says so. */
  private onRun(): void {
    const row = this.row;
    if (!row) return;
    const values: string[] = [];
    for (let i = 0; i < row.paramList.length; i++) {
      const v = this.cell(i)?.GetParam() ?? "";
      // A single empty input stops the run without a message.
      if (v === "") return;
      values.push(v);
    }
    // Only an exact true closes; undefined or false leaves the console open.
    if (row.Func(values) === true) this.onClose?.();
  }

  private onHint(): void {
    const hint = this.getChild("HintTxt");
    if (hint) hint.visible = !hint.visible;
  }

  override dispose(): void {
    this.getChild("btn")?.offClick(this.onRun, this);
    this.getChild("BtnHint")?.offClick(this.onHint, this);
    this.onClose = null;
    super.dispose();
  }
}
