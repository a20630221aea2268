import { ForestTeamActivityLevelBasePanel } from "./ForestTeamActivityLevelBasePanel.js";

/** The forest hero-level tab of group 2. */
export class ForestTeamActivityLevelPanel2 extends ForestTeamActivityLevelBasePanel {
  protected readonly group = 2;
  protected readonly art = 3;
  protected readonly fenge = 2;
}
