import { Event, GLabel } from "../../platform/ui/index.js";
import type { BaseView } from "../BaseView.js";
import { UH } from "../UH.js";
import { BoardData } from "./BoardData.js";

/**
 * The plain frame of simple dialogs: shows a title and closes its view (or
 * runs its close function) from `BtnClose` and the optional "BtnClose1".
 */
export class CommonBoard2 extends GLabel {
  private boardData: BoardData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["BtnClose", "BtnClose1"]) this.getChild(name)?.on(Event.CLICK, this.onClose, this);
  }

  /** Takes the board data; a title in it is shown at once. */
  SetData(data?: BoardData | null): void {
    if (!data) return;
    if (data.title !== undefined && data.title !== "") this.showTitle(data.title);
    this.boardData = data;
  }

  /** Sets the view of the stored data, or stores new data for the view. */
  SetView(view: BaseView): void {
    if (this.boardData) this.boardData.view = view;
    else this.boardData = new BoardData(view);
  }

  /** Called by the view at set-up: the board belongs to it. */
  SetParentView(view: BaseView): void {
    this.SetView(view);
  }

  SetTitle(text: string | number): void {
    if (!this.boardData) this.boardData = new BoardData(null);
    this.boardData.title = text;
    this.showTitle(text);
  }

  SetCloseFunc(fn: (() => void) | undefined): void {
    if (!this.boardData) this.boardData = new BoardData(null);
    this.boardData.close_func = fn;
  }

  SetBtnCloseVisible(on: boolean): void {
    const b = this.getChild("BtnClose");
    if (b) b.visible = on;
  }

  SetBtnTitleVisible(on: boolean): void {
    const t = this.getChild("title");
    if (t) t.visible = on;
  }

  private showTitle(text: string | number): void {
    UH.SetText(this, text);
    UH.SetText(this.getChild("title"), text);
  }

  private onClose(): void {
    const data = this.boardData;
    if (data?.close_func) data.close_func();
    else data?.view?.closeView();
  }
}
