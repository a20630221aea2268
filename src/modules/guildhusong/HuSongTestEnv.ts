import { vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { useFakeClock } from "../../platform/clock/index.js";
import type { PB_HuSongCatInfo } from "../../proto/proto.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { guild, type GuildTestEnv, ME, member, setupGuildTest } from "../guild/GuildTestEnv.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";
import { GuildHuSongTaskData } from "./GuildHuSongTaskData.js";

/** Midnight of a server day (UTC+8) the escort tests start on: 2026-12-30 00:00 UTC+8. */
export const DAY0 = Date.UTC(2026, 11, 29, 16) / 1000;
/** The device's zone in the escort tests: UTC−5, so that a device-local hour would be wrong. */
export const DEVICE_ZONE_MINUTES = 300;

/** What an escort test works with: the guild test's, the escort open, the server time on both clocks. */
export interface HuSongTestEnv extends GuildTestEnv {
  /** Moves the server time (both the helpers' and the time controller's). */
  now(t: number): void;
  /** The player in a guild of level 4 (the escort open by the guild), or in none. */
  inGuild(on: boolean): void;
  /** The escort's unlock rule for the player. */
  escortOpen(on: boolean): void;
  /** Replaces rows of a list of the escort table until the test ends. */
  patchHuSong(list: keyof NonNullable<typeof CfgHusongBiaoche>, rows: CfgRow[]): void;
}

/** A car node: key, car id and the rest given. */
export const car = (key: number, id = 0, over: Partial<PB_HuSongCatInfo.$Properties> = {}): PB_HuSongCatInfo.$Properties => ({ key, id, ...over });

/**
 * The guild test's player at `t` (on a device in UTC−5 unless the test keeps its own clock), in a
 * guild of level 4 with the escort open to him. Needs the shipped tables loaded.
 */
export function setupHuSongTest(t = DAY0 + 11 * 3600, ownClock = true): HuSongTestEnv {
  // A screen test keeps the widget test's clock and frames.
  if (ownClock) {
    useFakeClock({ timezoneOffset: DEVICE_ZONE_MINUTES, wall: t * 1000 });
    Looper.Install();
  }
  const g = setupGuildTest(t);
  let time = t;
  vi.spyOn(TimeCtrl.prototype, "ServerTime", "get").mockImplementation(() => time);
  let escort = true;
  const real = vi.mocked(FunOpen.Inst().IsOpen).getMockImplementation()!;
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => (Number(k) === Mod.GuildHuSong.View ? escort : real(k)));
  const patched: [CfgRow[], CfgRow[]][] = [];
  const env: HuSongTestEnv = {
    ...g,
    now: (v) => {
      time = v;
      g.at(v);
    },
    inGuild: (on) => g.info({ guildInfo: on ? guild({ guildLevel: 4, roleInfo: [member(ME, 1)] }) : { guildId: 0 } }),
    escortOpen: (on) => void (escort = on),
    patchHuSong: (list, rows) => {
      const live = CfgHusongBiaoche![list] as CfgRow[];
      patched.push([live, live.splice(0, live.length, ...rows)]);
    },
    teardown: () => {
      for (const [live, before] of patched.reverse()) live.splice(0, live.length, ...before);
      GuildHuSongData.Inst().onSwitch();
      GuildHuSongSkinData.Inst().onSwitch();
      GuildHuSongTaskData.Inst().ResultData.dailyTaskInfo = null;
      g.teardown();
    },
  };
  env.inGuild(true);
  return env;
}
