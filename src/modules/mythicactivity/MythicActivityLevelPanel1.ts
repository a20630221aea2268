/*
 * Runs the shared level tab for group 1 under header art 2, divider 1.
 */
import { MythicActivityLevelBasePanel } from "./MythicActivityLevelBasePanel.js";

/** The hero-level tab of group 1. */
export class MythicActivityLevelPanel1 extends MythicActivityLevelBasePanel {
  protected readonly group = 1;
  protected readonly art = 2;
  protected readonly fenge = 1;
}
