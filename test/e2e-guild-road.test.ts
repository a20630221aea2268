// The guild part of `npm start`'s road on its own, against the local game server on the fake clock:
// a white-listed role past its first battle, on its first day, is moved to its third by developer
// command; the player opens the guild page from the main menu, sees the seeded guilds, searches one
// by name and joins by the quick join; the page shows the guild's scene, and the server's guild
// store holds the player as a member of the guild the client shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GUILD_ROAD, guildSteps } from "../scripts/GuildRoad.js";
import { TREASURE_ROAD, guildTreasureSteps } from "../scripts/GuildTreasureRoad.js";
import { HUSONG_ROAD, huSongSteps } from "../scripts/HuSongRoad.js";
import { Mod } from "../src/core/Mod.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import type { PB_CSGuildReq } from "../src/proto/proto.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();

beforeAll(async () => {
  const options = pastTutorial({ stages: { "10": { "1": 1 } } });
  await rig.start(undefined, { ...options, game: { ...options.game, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FunOpen.Inst().GetFunIsOpen(Mod.Main.View).is_open, "the main screen's keys");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the guild part of the road", () => {
  it("moves the role to its third day, lists and searches the guilds, joins by the quick join and shows the scene", async () => {
    expect(FunOpen.Inst().IsOpen(Mod.Guild.View)).toBe(false);
    const from = rig.game.received.length;
    const { road, lines } = await rig.playRoad(guildSteps, "the end of the guild road", 3000);
    expect(road.done).toEqual(Object.values(GUILD_ROAD));
    const kinds = rig.game.received
      .slice(from)
      .filter((f) => f.id === 4000)
      .map((f) => (f.msg as PB_CSGuildReq).reqType);
    const K = GUILD_REQ_TYPE;
    expect(kinds.filter((k) => k === K.FIND_GUILD_BY_STR || k === K.RAND_APPLY)).toEqual([K.FIND_GUILD_BY_STR, K.RAND_APPLY]);
    const shown = GuildData.Inst().getSelfGuildInfo()!.guildId;
    expect(rig.game.store.guilds.byId(shown)?.members.some((m) => m.roleId === RoleData.Inst().InfoRoleId)).toBe(true);
    expect(lines.some((l) => l.includes("the guild page lists 3 guilds"))).toBe(true);
    expect(lines.some((l) => l.includes('the search for "铁卫" finds: 铁卫堂'))).toBe(true);
    const said = (what: string): string => lines.find((l) => l.includes(what)) ?? "";
    expect(said("the members standing")).toContain("(post 1)");
    expect(said("the guild card")).toMatch(/the guild card: 青龙会; the chat strip: .*加入了公/);
  });

  it("then taps the escort building: the cars tab with its counts and hours, the road's cars on their lanes, the strip, a scout, a car's detail, the car choice", async () => {
    const from = rig.game.received.length;
    const { road, lines } = await rig.playRoad(huSongSteps, "the end of the escort road", 3000);
    expect(road.done).toEqual(Object.values(HUSONG_ROAD));
    const scouts = rig.game.received.slice(from).filter((f) => f.id === 4100 && Number((f.msg as { reqType?: number }).reqType) === 4);
    // One as the cars tab is built, one of the player.
    expect(scouts).toHaveLength(2);
    const said = (what: string): string => lines.find((l) => l.includes(what)) ?? "";
    expect(said("the cars tab:")).toMatch(/：3, .+：5; .+10:00 — 23:00; double rewards 12:00-14:00 and 20:00-22:00; weather \d; guild bonus lv\.\d/);
    expect(said("the road holds")).toMatch(/car \d+ \(guild mate's, moving, 青龙会\) on lane \d at x \d+/);
    expect(said("the escort's chat strip:")).not.toBe("");
    expect(said("scouted:")).toMatch(/the road holds \d+ cars/);
    expect(said("the car detail:")).toMatch(/^\[player\] the car detail: .+; .+; .+：\d\d:\d\d; .+ [1-9]\d* rewards; .+：5$/);
    expect(said("the car choice offers")).toMatch(/^\[player\] the car choice offers .+, .+：[\d.]+.+; .+3.+$/);
  });

  it("then taps the treasure building: the game page with the layer and the grid, an entrance, a dig that pays the stamina, the gift shop", async () => {
    const from = rig.game.received.length;
    const { road, lines } = await rig.playRoad(guildTreasureSteps, "the end of the treasure road", 3000);
    expect(road.done).toEqual(Object.values(TREASURE_ROAD));
    // The first step onto the grid is a walk onto an entrance (502 with the entrance twice), never 500.
    const steps = rig.game.received
      .slice(from)
      .filter((f) => f.id === 4000)
      .map((f) => f.msg as PB_CSGuildReq)
      .filter((m) => m.reqType === GUILD_REQ_TYPE.GUILD_CHANGE_INDEX || m.reqType === GUILD_REQ_TYPE.GUILD_TANSUO);
    expect([steps[0]?.reqType, steps[0]?.param.map(Number)]).toEqual([GUILD_REQ_TYPE.GUILD_TANSUO, [1, 1]]);
    expect(steps.some((m) => m.reqType === GUILD_REQ_TYPE.GUILD_CHANGE_INDEX)).toBe(false);
    const said = (what: string): string => lines.find((l) => l.includes(what)) ?? "";
    expect(said("the treasure's game page:")).toMatch(/第1層 .+4%.*; stamina 20; a grid of 6 rows, 2 cells opened/);
    expect(said("on the grid at cell")).toMatch(/cell [12]$/);
    expect(said("and stands on it")).toMatch(/dug cell \d+ \(.+\) and stands on it; stamina 19/);
    expect(said("the gift shop:")).toMatch(/^\[player\] the gift shop: 5 packs, the first 探险补给 \(剩餘次數：1\/1\); 剩餘時間：.+/);
    expect(said("the cell pop-up:")).toBe("[player] the cell pop-up: 入口標誌 — 我好像是從這裡進來的呢......");
    expect(said("the boss pop-up:")).toMatch(/^\[player\] the boss pop-up: 地宫魔王; 積分獎勵：500; 第1層 .+%.*; 2 modifiers$/);
    expect(said("the treasure lineup:")).toMatch(/0\/6, 0 hybrids offered$/);
  });
});
