// Two players in one guild on one local server, one of whom comes and goes. A's member tab shows B
// online while he is connected and, once he has quit the game, how long ago he left; a member not
// seen this run shows his own last logout. A member removed, or one who leaves, hears the guild's
// channel no more, in the chat model that feeds his chat window and main-screen strip, nor in the
// channel of the guild he joins next; back in the guild and on its screen, he hears every line again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guildRecord } from "../server/game/GuildPeer.js";
import { markLogout } from "../server/game/RolePresence.js";
import type { GuildMemberRecord } from "../src/modules/guild/GuildRecords.js";
import type { GList, GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, guildPairStore, roleIdOf as id, viewsOf as vm } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const DIAMOND = 40001;
/** The seed's guild that takes anyone at once. */
const OPEN_GUILD = 101;
/** A member who has not logged in this run, and when he last left. */
const GUEST = "acc_guest";
const GUEST_LEFT = SERVER_TIME - 5 * 3600;
const pair = new ClientPair();
let guestId = 0;

beforeAll(async () => {
  // Every role is three days old: the guild opens on a role's third day.
  const store = guildPairStore({ [DIAMOND]: 500 }, "of the guild leave pair test");
  guestId = store.login(GUEST, SERVER_TIME - 2 * 86400).roleId;
  store.change(GUEST, (r) => markLogout(r, GUEST_LEFT));
  await pair.start(undefined, { game: { store } });
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, the guild open",
  );
  const { a, b } = pair;
  a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.CREATE, "守城盟", "", 1, 0, 0, 1);
  await pair.until(() => guild(a).IsAddGuild(), "A's guild founded");
  await join(b, guildId());
});
afterAll(() => pair.stop());

type M = ClientModules;
const guild = (m: M) => m.GuildData.Inst();
const game = () => pair.rigA.game;
const guildId = (): number => Number(guild(pair.a).getSelfGuildInfo()!.guildId);
const dataOf = (row: GObject): GuildMemberRecord => (row as unknown as { _data: GuildMemberRecord })._data;
/** What A's open member tab shows of a member: his online line, and his presence in A's model. */
function memberLine(roleId: number): { line: string; isOnline: boolean; lastLoginTimes: number } | undefined {
  if (!vm(pair.a).IsOpened("GuildDaTingView")) return undefined;
  const tab = child(child(vm(pair.a).getView("GuildDaTingView")!.view!, "Parent"), "GuildDaTingPanel");
  const row = child<GList>(tab, "List")._children.find((r) => r.visible && Number(dataOf(r).roleInfo?.roleId) === roleId);
  if (!row) return undefined;
  const m = dataOf(row);
  return { line: String(child(row, "LabelZaiXian").text), isOnline: !!m.isOnline, lastLoginTimes: Number(m.lastLoginTimes) };
}
const ONLINE = /^在[线線]$/;
const OFFLINE = /前在[线線]$/;

/** The texts of a client's guild channel, as its chat model holds them. */
const guildLines = (m: M): string[] =>
  m.ChatData.Inst()
    .ChatData(m.ChatType.Guild)
    .flatMap((e) => (e.Chat && "chatText" in e.Chat ? [new TextDecoder().decode(e.Chat.chatText)] : []));

/** A player joins an open guild, his join freeze lifted at the server first. */
async function join(m: M, gid: number): Promise<void> {
  game().changeRole((r) => void (guildRecord(r).nextJoinGuildTime = 0), m === pair.a ? "acc_dev001" : "acc_dev002");
  m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, gid);
  await pair.until(() => Number(guild(m).getSelfGuildInfo()?.guildId ?? 0) === gid, `in guild ${gid}`);
}

/** The guild main screen, shown with the player's own guild, opens its channel; waits for the opening's answer. */
async function onGuildScreen(m: M, gid: number): Promise<void> {
  const ctrl = m.ChatCtrl.Inst();
  const send = ctrl.SendChatReq.bind(ctrl);
  let opened = false;
  ctrl.SendChatReq = (kind, params = [], text = "") => {
    if (kind === m.ChatReqType.OpenGuildChat && params[0] === gid) opened = true;
    return send(kind, params, text);
  };
  const times = m.ChatData.Inst().ResultData.ChatTimeInfo;
  vm(m).OpenView("GuildMainView");
  await pair.until(() => opened && m.ChatData.Inst().ResultData.ChatTimeInfo !== times, "the guild channel opened and answered");
  ctrl.SendChatReq = send;
  vm(m).CloseView("GuildMainView");
  await pair.until(() => !vm(m).IsOpen("GuildMainView"), "the guild screen closed");
}

/** A writes in his guild's channel; once his own line is back, B has had the frames to get it too. */
async function aSays(text: string): Promise<void> {
  pair.a.ChatCtrl.Inst().SendGuildChatMessage(guildId(), text);
  await pair.until(() => guildLines(pair.a).includes(text), `"${text}" back at A`);
  await pair.frames(10);
}

describe("a guild mate who comes and goes", () => {
  it("shows online while connected, and since his logout once he has quit; a member not seen this run shows his own logout", async () => {
    game().store.guilds.join(game().store.guilds.byId(guildId())!, guestId);
    vm(pair.a).OpenView("GuildDaTingView");
    const b = id(pair.b);
    await pair.until(() => memberLine(b) !== undefined && memberLine(guestId) !== undefined, "B and the guest on A's member tab");
    expect(memberLine(b)).toMatchObject({ isOnline: true, line: expect.stringMatching(ONLINE) });
    expect(memberLine(guestId)).toMatchObject({ isOnline: false, lastLoginTimes: GUEST_LEFT, line: expect.stringMatching(OFFLINE) });

    await pair.stopB();
    await pair.until(() => game().connectionCount() === 1, "B's connection gone");
    // The open hall asks the guild again by itself.
    await pair.until(() => memberLine(b)?.isOnline === false, "B offline on A's member tab");
    expect(memberLine(b)).toMatchObject({ lastLoginTimes: SERVER_TIME, line: expect.stringMatching(OFFLINE) });

    await pair.startB();
    await pair.until(() => memberLine(b)?.isOnline === true, "B online again");
    expect(memberLine(b)?.line).toMatch(ONLINE);
    vm(pair.a).CloseView("GuildDaTingView");
    game().store.guilds.leave(game().store.guilds.byId(guildId())!, guestId);
  });
});

describe("the guild channel of a member who is gone", () => {
  it("a removed member hears the guild no more; back in it and on its screen, he hears every line again", async () => {
    const { a, b } = pair;
    await onGuildScreen(a, guildId());
    await onGuildScreen(b, guildId());
    await aSays("守城");
    expect(guildLines(b)).toContain("守城");
    a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.KICK_OUT, id(b));
    await pair.until(() => !guild(b).IsAddGuild(), "B removed");
    await aSays("踢后");
    expect(guildLines(b)).not.toContain("踢后");
    await join(b, guildId());
    await onGuildScreen(b, guildId());
    await aSays("回来");
    expect(guildLines(b)).toContain("回来");
  });

  it("a member who leaves hears the guild no more, in the channel of the guild he joins next neither", async () => {
    const { a, b } = pair;
    b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.EXIT);
    await pair.until(() => !guild(b).IsAddGuild(), "B gone");
    await aSays("走后");
    await join(b, OPEN_GUILD);
    await onGuildScreen(b, OPEN_GUILD);
    await aSays("他会");
    expect(guildLines(b).filter((t) => t === "走后" || t === "他会")).toEqual([]);
    expect(guildLines(a)).toEqual(expect.arrayContaining(["走后", "他会"]));
  });
});
