import { ForestTeamActivityLevelBasePanel } from "./ForestTeamActivityLevelBasePanel.js";

/** The forest hero-level tab of group 1. */
export class ForestTeamActivityLevelPanel1 extends ForestTeamActivityLevelBasePanel {
  protected readonly group = 1;
  protected readonly art = 2;
  protected readonly fenge = 1;
}
