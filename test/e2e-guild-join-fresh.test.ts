// A guild joined while the client stays logged in, against the local game server on the fake
// clock: the client then holds what a fresh login to the same role shows, the guild treasure's
// record (its boss's hp) and the treasure's dots among it. The role was made before, so the
// fresh login is no new role's.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE as K } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildTreasureData } from "../src/modules/guildtreasure/GuildTreasureData.js";
import { compareWithFreshLogin, differingRecords } from "./BoundaryCompare.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

/** The seed's guild that takes anyone at once; its level plays the treasure. */
const OPEN = 101;
const rig = new E2ERig();

beforeAll(async () => {
  const options = pastTutorial({ stages: { "10": { "1": 1 } } });
  // The role's third day, when the guild opens.
  await rig.start((r) => void r.game.store.login("acc_dev001", SERVER_TIME - 2 * 86400), options);
  await rig.until(() => GuildData.Inst().getGuildRoleInfo() !== null, "the guild records");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("a guild joined in the session", () => {
  it("shows what a fresh login shows: the treasure's record and its dots", async () => {
    expect(GuildData.Inst().IsAddGuild()).toBe(false);
    GuildCtrl.Inst().SendGuildReq(K.APPLE_JOIN, OPEN);
    await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
    expect(differingRecords(await compareWithFreshLogin(rig, "the guild joined", "dev001"))).toEqual([]);
    expect(GuildTreasureData.Inst().ResultData.Info?.monsterHp).toBe(10000);
  });
});
