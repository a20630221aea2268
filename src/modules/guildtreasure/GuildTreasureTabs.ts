// The treasure window's tab panels register themselves with the treasure controller when loaded.
import "./GuildGameUIPanel.js";
import "./GuildTreasureTaskPanel.js";
import "./GuildTreasureRankPanel.js";
