import type { IPopupViewPort } from "./PopupViewPort.js";

/** A view port for tests: records every view opened through the popup services, with its parameter. */
export class ViewsSeen implements IPopupViewPort {
  opened: [string, unknown][] = [];
  open = new Set<string>();
  OpenView(name: string, param?: unknown): unknown {
    this.opened.push([name, param]);
    this.open.add(name);
    return { name };
  }
  CloseView(name: string): void {
    this.open.delete(name);
  }
  IsOpen(name: string): boolean {
    return this.open.has(name);
  }
  GetViewRegName(): string | undefined {
    return undefined;
  }
}
