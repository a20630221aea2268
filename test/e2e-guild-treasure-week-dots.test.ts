// The guild treasure's red dots over the week's game window, for a member who stays logged in,
// against the local servers on the fake clock (the server's clock follows the client's wall
// clock). The member of a guild that plays the treasure has its dots on Friday afternoon; at
// Sunday 22:00 the game closes and at Monday 10:00 the next week's opens. At each the staying
// client shows the dots a fresh login shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE as K } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildTreasureData } from "../src/modules/guildtreasure/GuildTreasureData.js";
import { getClock, getFakeClock } from "../src/platform/clock/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const HOUR = 3600;
const DAY = 86400;
/** The seed's open guild of level 4, where the treasure is unlocked. */
const OPEN = 101;
const rig = new E2ERig();
let wallStart = 0;
/** The server time now: it follows the client's wall clock. */
const now = (): number => SERVER_TIME + Math.floor((getClock().wallNow() - wallStart) / 1000);
/** The treasure's dots: the guild page's treasure entry, the game page's, the progress tab's, the tasks'. */
const dots = (): number[] =>
  [Mod.GuildTreasure.View, Mod.GuildTreasureGame.GameView, Mod.GuildTreasureGame.JinDu, Mod.GuildTreasure.Task].map((k) => RemindCtrl.Inst().GetRemindNum(k));

/** The wall clock (and the server's) moved to `seconds` into the server day `days` after SERVER_TIME's (a Friday). */
async function walkTo(days: number, seconds: number): Promise<void> {
  const target = SERVER_TIME - 16 * HOUR + days * DAY + seconds;
  getFakeClock().setWall(getClock().wallNow() + (target - now()) * 1000);
  rig.game.setServerTime(now);
  await rig.frames(20);
}

/** The dots a fresh login shows now: the connection is dropped and the player comes back. */
async function freshDots(): Promise<number[]> {
  rig.game.dropConnections();
  await rig.comeBack();
  await rig.until(() => GuildTreasureData.Inst().Info !== null && GuildData.Inst().IsAddGuild(), "the treasure record after the login");
  await rig.frames(20);
  return dots();
}

beforeAll(async () => {
  await rig.startOnGuildDay(undefined, { midnightTimer: () => () => {}, clockTurnTimer: () => () => {} });
  wallStart = getClock().wallNow();
  rig.game.setServerTime(now);
  GuildCtrl.Inst().SendGuildReq(K.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().IsAddGuild() && GuildTreasureData.Inst().Info !== null, "in the open guild, with its treasure record");
  await rig.frames(20);
});
afterAll(() => rig.stop());

describe("the treasure's dots at the week's window, for a member who stays on", () => {
  let friday: number[] = [];
  it("on Friday afternoon the game is open and its dots show", () => {
    friday = dots();
    expect(friday[0]).toBeGreaterThan(0);
  });

  it("Sunday 22:00: the game closes and its dots go out, as after a fresh login", async () => {
    // The day's records come at midnight; a minute before the close the dots still show.
    await walkTo(2, 22 * HOUR - 60);
    expect(dots()[0]).toBeGreaterThan(0);
    await walkTo(2, 22 * HOUR + 5);
    const staying = dots();
    expect(staying).toEqual(await freshDots());
    expect(staying).toEqual([0, 0, 0, 0]);
  });

  it("Monday 10:00: the week's game opens and its dots show, as after a fresh login", async () => {
    // The new week's records come at midnight; a minute before the opening no dot shows.
    await walkTo(3, 10 * HOUR - 60);
    expect(dots()).toEqual([0, 0, 0, 0]);
    await walkTo(3, 10 * HOUR + 5);
    const staying = dots();
    expect(staying).toEqual(await freshDots());
    expect(staying[0]).toBeGreaterThan(0);
  });
});
