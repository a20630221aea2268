import { LogError } from "../../core/Log.js";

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

const noViews: IPopupViewPort = {
  OpenView: (viewName) => {
    LogError("no view manager installed; cannot open", viewName);
    return undefined;
  },
  CloseView: () => {},
  IsOpen: () => false,
  GetViewRegName: () => undefined,
};

/**
 * The view manager as the popup services reach it. The view manager plugs
 * itself in at start-up (`Set`); tests plug in a recording stand-in.
 */
export class PopupViewPort {
  private static port: IPopupViewPort = noViews;

  /** Installs the view manager's port (undefined: none, every open is refused). */
  static Set(port: IPopupViewPort | undefined): void {
    PopupViewPort.port = port ?? noViews;
  }

  static get Port(): IPopupViewPort {
    return PopupViewPort.port;
  }
}
