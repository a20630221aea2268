import { Mod } from "../../core/Mod.js";
import { GuildData } from "../guild/GuildData.js";
import { FunOpen } from "../main/FunOpen.js";

/**
 * The escort gate every escort red dot and the double-reward notice ask first: the guild's level
 * has opened the escort, the escort's unlock rule passes for the player, and he is in a guild.
 */
export function HuSongGate(): boolean {
  const guild = GuildData.Inst();
  const key = Mod.GuildHuSong.View;
  return guild.getIsGuildFunOpen(key) && FunOpen.Inst().IsOpen(key) && guild.IsAddGuild();
}
