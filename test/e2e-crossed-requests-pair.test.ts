// Requests of two players that cross, on one local server: B's screen sends its request before the
// push of what A did has reached it, so the outcome B asks for holds already. Each is answered as
// done, with B's records as they stand and no notice: a member's leave after his removal and a
// removal after the member's own leave, two friends removing each other, an owner ending his car's
// rest right after a mate won the car back, and a member's leave after the guild's dissolution.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { friendsOf } from "../server/game/FriendRecords.js";
import { guildRecord } from "../server/game/GuildPeer.js";
import { roadRecord } from "../server/game/HuSongState.js";
import { E_BiaoCheStatus as S } from "../src/modules/guildhusong/E_BiaoCheStatus.js";
import type { GObject } from "../src/platform/ui/index.js";
import { type ClientModules, ClientPair, guildPairStore, roleIdOf as id, tapOn as click, viewsOf as vm, watchToasts } from "./e2e-pair.js";

const DIAMOND = 40001;
/** Hybrid heroes the escort's attack lineup takes. */
const HYBRIDS = [3003, 3005, 3007];
const pair = new ClientPair();
const toasts = new Map<ClientModules, string[]>();

/** The recorded escort fight, ending won. */
function wonFight() {
  const rec = loadRecording("escort_lost");
  return { ...rec, result: { ...rec.result!, battleResult: 2 } };
}

beforeAll(async () => {
  const store = guildPairStore({ [DIAMOND]: 1000 }, "of the crossed requests test", HYBRIDS);
  // Level 20 opens the friends.
  for (const account of ["acc_dev001", "acc_dev002"])
    store.change(account, (r) => void Object.assign(r, { level: 20, heroes: r.heroes.map((h) => (HYBRIDS.includes(h.id) ? { ...h, level: 2 } : h)) }));
  await pair.start(undefined, { game: { store, devAccounts: ["acc_dev001", "acc_dev002"] } });
  for (const m of [pair.a, pair.b]) toasts.set(m, watchToasts(m));
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, the guild open",
  );
  const { a } = pair;
  a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.CREATE, "守城盟", "", 1, 0, 0, 1);
  await pair.until(() => guild(a).IsAddGuild(), "A's guild founded");
  // The guild reaches the level that unlocks the escort.
  game().store.guilds.ofRole(id(a))!.level = 4;
  await join(pair.b);
  await pair.befriend();
});
afterAll(() => pair.stop());

type M = ClientModules;
const game = () => pair.rigA.game;
const guild = (m: M) => m.GuildData.Inst();
const husong = (m: M) => m.GuildHuSongData.Inst();
const account = (m: M): string => (m === pair.a ? "acc_dev001" : "acc_dev002");
const guildIdOf = (m: M): number => Number(guild(m).getSelfGuildInfo()?.guildId ?? 0);
const memberIds = (m: M): number[] => (guild(m).getSelfGuildInfo()?.roleInfo ?? []).map((r) => Number(r.roleInfo?.roleId));

/** A player joins A's guild, his join freeze lifted at the server first. */
async function join(m: M): Promise<void> {
  const gid = guildIdOf(pair.a);
  game().changeRole((r) => void (guildRecord(r).nextJoinGuildTime = 0), account(m));
  m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, gid);
  await pair.until(() => guildIdOf(m) === gid, `${account(m)} in A's guild`);
  pair.a.GuildCtrl.Inst().SendGuildReq(pair.a.GUILD_REQ_TYPE.INFO);
  await pair.until(() => memberIds(pair.a).includes(id(m)), `${account(m)} on A's member list`);
}

/**
 * One crossing: `first` is done and its push has reached the other client; then `crossing` is sent
 * as that client's screen sent it a moment before. The crossing player is told of no refusal, and
 * `settled` holds on both clients once his answer has come.
 */
async function crossing(who: M, first: () => Promise<void>, crossing: () => void, answered: () => boolean, settled: () => boolean): Promise<void> {
  await first();
  const said = toasts.get(who)!.length;
  const frames = game().received.length;
  crossing();
  await pair.until(() => game().received.length > frames && answered(), "the crossing request answered");
  await pair.until(settled, "both clients settled");
  await pair.frames(10);
  expect(toasts.get(who)!.slice(said)).toEqual([]);
}

describe("a request crossed by another player's, whose outcome holds already, is answered as done", () => {
  it("two friends removing each other at once: B's removal of A finds him removed", async () => {
    const { a, b } = pair;
    const list = () => b.FriendData.Inst().ResultData.FriendInfo;
    let before = list();
    await crossing(
      b,
      async () => {
        a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.RemoveFriend, [1, id(b)]);
        await pair.until(() => !b.FriendData.Inst().IsFriend(id(a)), "A's removal at B");
        before = list();
      },
      () => b.FriendCtrl.Inst().SendFriendReq(b.FriendReqType.RemoveFriend, [1, id(a)]),
      () => list() !== before,
      () => !a.FriendData.Inst().IsFriend(id(b)) && !b.FriendData.Inst().IsFriend(id(a)),
    );
    expect([friendsOf(structuredClone(game().store.get("acc_dev001")!)).friends, friendsOf(structuredClone(game().store.get("acc_dev002")!)).friends]).toEqual([
      [],
      [],
    ]);
  });

  it("an owner ends his car's rest right after a mate won it back: the car goes on, no notice", async () => {
    const { a, b } = pair;
    b.GMCmdCtrl.Inst().SendGMCommand("husongcar", "Recover mine");
    await pair.until(
      () => husong(b).SelfCarKey > 0 && husong(b).CarList.some((c) => c.BiaoCheKey === husong(b).SelfCarKey && c.BiaoCheStatus === S.Recover),
      "B's car resting",
    );
    const key = husong(b).SelfCarKey;
    a.GuildHuSongCtrl.Inst().SendHuSuSongReq(a.HuSongReqType.AttackLineup, [3003, 0, 0, 3005, 3, 0, 3007, 6, 0]);
    await pair.until(() => (husong(a).GetAttackLineInfoList()?.length ?? 0) === 3, "A's attack lineup");
    let road = husong(b).MapInfo;
    await crossing(
      b,
      async () => {
        a.GuildHuSongCtrl.Inst().SendHuSuSongReq(a.HuSongReqType.Info);
        await pair.until(() => husong(a).CarList.some((c) => c.BiaoCheKey === key), "B's car on A's road");
        game().battle.playNext(wonFight());
        a.GuildHuSongCtrl.Inst().SendHuSuSongReq(a.HuSongReqType.ZhuLi, [key]);
        await pair.until(() => vm(a).IsOpened("BattleFinishPeakView"), "the help fight's result");
        click(a, vm(a).getView("BattleFinishPeakView")!.KeyVN("BtnOk") as GObject);
        await pair.until(() => !vm(a).IsOpen("BattleView") && !vm(a).IsOpen("BattleFinishPeakView"), "the fight left");
        const car = () => roadRecord(game().store).cars.find((c) => c.key === key);
        await pair.until(() => car()?.status === S.RecoverBack, "the car won back");
        road = husong(b).MapInfo;
      },
      () => b.GuildHuSongCtrl.Inst().SendHuSuSongReq(b.HuSongReqType.EndWait),
      () => husong(b).MapInfo !== road,
      () => husong(b).CarList.find((c) => c.BiaoCheKey === key)?.BiaoCheStatus === S.RecoverBack,
    );
  });

  it("a removal, then the member's own leave: B's leave finds him out", async () => {
    const { a, b } = pair;
    let info = guild(b).FlushData.info;
    await crossing(
      b,
      async () => {
        a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.KICK_OUT, id(b));
        await pair.until(() => !guild(b).IsAddGuild() && !memberIds(a).includes(id(b)), "B removed on both clients");
        info = guild(b).FlushData.info;
      },
      () => b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.EXIT),
      () => guild(b).FlushData.info !== info,
      () => !guild(b).IsAddGuild() && !memberIds(a).includes(id(b)),
    );
    await join(b);
  });

  it("a member's leave, then his removal: A's removal finds him gone", async () => {
    const { a, b } = pair;
    let info = guild(a).FlushData.info;
    await crossing(
      a,
      async () => {
        b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.EXIT);
        await pair.until(() => !guild(b).IsAddGuild() && !memberIds(a).includes(id(b)), "B gone on both clients");
        info = guild(a).FlushData.info;
      },
      () => a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.KICK_OUT, id(b)),
      () => guild(a).FlushData.info !== info,
      () => guild(a).IsAddGuild() && !memberIds(a).includes(id(b)),
    );
    await join(b);
  });

  it("the guild's dissolution, then a member's leave: B's leave finds the guild gone", async () => {
    const { a, b } = pair;
    let info = guild(b).FlushData.info;
    await crossing(
      b,
      async () => {
        a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.DISSOLVE);
        await pair.until(() => !guild(a).IsAddGuild() && !guild(b).IsAddGuild(), "the guild gone on both clients");
        info = guild(b).FlushData.info;
      },
      () => b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.EXIT),
      () => guild(b).FlushData.info !== info,
      () => !guild(a).IsAddGuild() && !guild(b).IsAddGuild(),
    );
    // His leave changed nothing: no freeze came with it.
    expect(guildRecord(structuredClone(game().store.get("acc_dev002")!)).nextJoinGuildTime).toBe(0);
  });
});
