import { smartdata } from "../../core/smartdata.js";

/** The main screen's change record: the page shown, and the bottom menu's switch requests. */
export class MainFlushData {
  /** The page the bottom menu shows (a `MainPage`); -1 before the first tab opens. */
  @smartdata MainPage = -1;
  /** Flipped to ask the bottom menu to switch tabs; the request is in the two fields below. */
  @smartdata ChangeMenu = false;
  /** The module key of the tab to switch to. */
  ChangeModKey = 0;
  /** Whether the switch opens the tab's screen (false: the caller shows it itself). */
  OpenView = true;
  /** The first entry to the main screen has been handled in this login. */
  FirstEnter = false;
}
