import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import type { IPopupViewPort } from "./PopupViewPort.js";

/**
 * A view manager stand-in for tests of the popup services: records what opened (and with what),
 * refuses the names in `refuse`, and emits the opened and close-end events as the view manager
 * does. "MainView" stands open from the start.
 */
export class FakePopupViews implements IPopupViewPort {
  open = new Set<string>(["MainView"]);
  opened: string[] = [];
  params: unknown[] = [];
  refuse = new Set<string>();
  OpenView(name: string, param?: unknown): unknown {
    if (this.refuse.has(name)) return undefined;
    this.opened.push(name);
    this.params.push(param);
    this.open.add(name);
    EventCtrl.Inst().emit(CommonEvent.VIEW_OPENED, name);
    return { name };
  }
  CloseView(name: string): void {
    if (!this.open.delete(name)) return;
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, name);
  }
  IsOpen(name: string): boolean {
    return this.open.has(name);
  }
  GetViewRegName(): string | undefined {
    return undefined;
  }
}
