import type { BasePanel } from "../../ui/BasePanel.js";
import type { GuildTreasurePanels } from "./GuildTreasureCtrl.js";
import { GuildGameUIPanel } from "./GuildGameUIPanel.js";
import { GuildTreasureRankPanel } from "./GuildTreasureRankPanel.js";
import { GuildTreasureTaskPanel } from "./GuildTreasureTaskPanel.js";

/** The treasure window's tab panel classes by the names the controller's tab table gives them. */
export const GuildTreasureTabPanels: GuildTreasurePanels = new Map<string, new () => BasePanel>([
  ["GuildGameUIPanel", GuildGameUIPanel],
  ["GuildTreasureTaskPanel", GuildTreasureTaskPanel],
  ["GuildTreasureRankPanel", GuildTreasureRankPanel],
]);
