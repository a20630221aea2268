/*
 * The second group's level tab, differing only in group 2, art 3, divider 2.
 */
import { MythicActivityLevelBasePanel } from "./MythicActivityLevelBasePanel.js";

/** The hero-level tab of group 2. */
export class MythicActivityLevelPanel2 extends MythicActivityLevelBasePanel {
  protected readonly group = 2;
  protected readonly art = 3;
  protected readonly fenge = 2;
}
