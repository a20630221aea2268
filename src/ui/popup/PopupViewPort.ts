import { ViewManager } from "../ViewManager.js";
import { ViewRegistry } from "../ViewRegistry.js";

/** What the popup services need of the view manager. */
export interface IPopupViewPort {
  /**
   * Opens a registered view by name with an open parameter; returns the view,
   * or nothing (undefined, null or false) when the view manager refused it
   * (not registered, not unlocked).
   */
  OpenView(viewName: string, param?: unknown): unknown;
  /** Closes an open view by name; nothing when it is not open. */
  CloseView(viewName: string): void;
  /** Whether the view is open (from its opening until its close). */
  IsOpen(viewName: string): boolean;
  /** The registration key of a view class, or undefined when it is not registered. */
  GetViewRegName(viewClass: unknown): string | undefined;
}

/** The client's view manager. */
const viewManagerPort: IPopupViewPort = {
  OpenView: (viewName, param) => ViewManager.Inst().OpenView(viewName, param),
  CloseView: (viewName) => ViewManager.Inst().CloseView(viewName),
  IsOpen: (viewName) => ViewManager.Inst().IsOpen(viewName),
  GetViewRegName: (viewClass) => (typeof viewClass === "function" ? ViewRegistry.get((viewClass as { name: string }).name)?.key : undefined),
};

/**
 * The view manager as the popup services reach it: the client's own by
 * default; tests install a recording stand-in with `Set`.
 */
export class PopupViewPort {
  private static port: IPopupViewPort = viewManagerPort;

  /** Installs a port (undefined: back to the view manager). */
  static Set(port: IPopupViewPort | undefined): void {
    PopupViewPort.port = port ?? viewManagerPort;
  }

  static get Port(): IPopupViewPort {
    return PopupViewPort.port;
  }
}
