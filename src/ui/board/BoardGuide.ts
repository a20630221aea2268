import type { GObject } from "../../platform/ui/index.js";

/** What the boards need of the tutorial guide: registering and removing named targets. */
export interface BoardGuidePort {
  AddGuideUi(name: string, obj: GObject): void;
  ClearGuideUi(name: string): void;
}

const none: BoardGuidePort = { AddGuideUi: () => {}, ClearGuideUi: () => {} };

/**
 * The tutorial guide as boards and tab buttons reach it. The guide feature
 * sits above the UI layer and plugs itself in at start-up; until then
 * targets are not registered anywhere.
 */
export class BoardGuide {
  private static port: BoardGuidePort = none;

  /** Plugs in the guide (undefined: none). */
  static Set(port: BoardGuidePort | undefined): void {
    BoardGuide.port = port ?? none;
  }

  static get Port(): BoardGuidePort {
    return BoardGuide.port;
  }
}
