// The features that open on a day of the role's life, reached while the client stays logged in,
// against the local servers on the shipped tables, on the fake clock (the server's clock follows
// the device's), for a role made the day before: the guild, which opens on the role's third day,
// and the farm, on its fourth. Before the third day's midnight the client holds the guild shut
// and the server takes no one in; across it the client opens the guild and shows what a fresh
// login shows; across the fourth day's the farm opens with its records and neighbours, as a fresh login shows them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serverDay, serverDayStart } from "../server/game/ServerDay.js";
import { Mod } from "../src/core/Mod.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { compareWithFreshLogin, crossAt, differingRecords, gameOptionsOnTheWall, wallSeconds } from "./BoundaryCompare.js";
import { E2ERig, pastTutorial, recordToasts, SERVER_TIME } from "./e2e-rig.js";

const DAY = 86400;
/** The seed's guild that takes anyone at once. */
const OPEN_GUILD = 101;
const rig = new E2ERig();
const toasts: string[] = [];
const joins = (): number => rig.game.received.filter((f) => f.id === 4000 && (f.msg as { reqType?: number }).reqType === GUILD_REQ_TYPE.APPLE_JOIN).length;

/** The device's clock (and the server's, which follows it) across the server's next midnight. */
const acrossMidnight = (): Promise<void> => crossAt(rig, serverDayStart(serverDay(wallSeconds()) + 1));

beforeAll(async () => {
  const options = pastTutorial({ stages: { "10": { "1": 1, "2": 1, "3": 1 } } });
  options.game = { ...options.game, ...gameOptionsOnTheWall() };
  // The role was made a day before: this is its second day.
  await rig.start((r) => void r.game.store.login("acc_dev001", SERVER_TIME - DAY), { ...options, wall: SERVER_TIME * 1000 });
  await rig.until(() => GuildData.Inst().getGuildRoleInfo() !== null, "the guild records");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
});
afterAll(() => rig.stop());

describe("the features of the role's third and fourth days, while the client stays logged in", () => {
  it("the second day: the guild is shut, and the server takes no one in", async () => {
    expect([FunOpen.Inst().IsOpen(Mod.Guild.View), FunOpen.Inst().IsOpen(Mod.Farm.View)]).toEqual([false, false]);
    const [asked, said] = [joins(), toasts.length];
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
    await rig.until(() => joins() > asked && toasts.length > said, "the refusal");
    expect(GuildData.Inst().IsAddGuild()).toBe(false);
  });

  it("across the third day's midnight the guild opens, as a fresh login shows it", async () => {
    await acrossMidnight();
    expect([FunOpen.Inst().IsOpen(Mod.Guild.View), FunOpen.Inst().IsOpen(Mod.Farm.View)]).toEqual([true, false]);
    expect(differingRecords(await compareWithFreshLogin(rig, "the role's third day", "dev001"))).toEqual([]);
  });

  it("across the fourth day's midnight the farm opens with its records, as a fresh login shows it", async () => {
    await acrossMidnight();
    await rig.until(() => FunOpen.Inst().IsOpen(Mod.Farm.View) && FarmData.Inst().IsFarmUnlock(), "the farm open, its records in");
    expect(differingRecords(await compareWithFreshLogin(rig, "the role's fourth day", "dev001"))).toEqual([]);
  });
});
