// Two friends, one of whom leaves the game and comes back, on one local server. While B is
// connected A's friend board shows him online, and the removal popup's one-key choice puts him
// first; once B has left he shows offline and the server's own player, away longer, comes first.
// A private message written while B is away lights B's private-chat dot as soon as he logs in
// again (one he read as it came lights none), and a mail that ran out while he was away is gone
// from his mailbox and its dot. A robot of the arena board opens its profile from its line; a mail
// that runs out while the player is online leaves the mailbox, and its dot goes out, at the next
// list.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVER_PLAYERS } from "../server/game/ServerPlayers.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, roleIdOf as id, tapOn as click, viewsOf as vm } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const pair = new ClientPair();
/** The server's own player, A's friend from the start. */
const WATCHMAN = [...SERVER_PLAYERS.keys()][0]!;

beforeAll(async () => {
  // Past their first battle and its guides, level 20 (friends and ranks open): the main screen at once.
  await pair.start(undefined, { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 20 } } });
  await pair.befriend();
  pair.rigA.game.changeRole((r) => void (r.records["friends"] as { friends: number[] }).friends.push(WATCHMAN), "acc_dev001");
});
afterAll(() => pair.stop());

type M = ClientModules;
const shown = (list: GObject): GComponent[] => (list as GList)._children.filter((c) => c.visible) as GComponent[];
const dataOf = <T>(row: GObject): T => (row as unknown as { _data: T })._data;
const uidOfRow = (row: GObject): number =>
  Number(
    dataOf<{ roleInfo?: { roleId?: number }; role?: { roleId?: number } }>(row)?.roleInfo?.roleId ??
      dataOf<{ role?: { roleId?: number } }>(row)?.role?.roleId ??
      0,
  );
const view = (m: M, name: string): GComponent => vm(m).getView(name)!.view!;

/** An unread system mail without items put straight into an account's mailbox at the server. */
function putMail(account: string, recvTime: number, expirationTime: number): void {
  pair.rigA.game.changeRole((r) => {
    const box = (r.records["mail"] ??= { mails: [], next: 1 }) as { mails: object[]; next: number };
    box.mails.push({ mailType: 1, mailIndex: box.next++, subject: "mail_gm_subject", content: "", recvTime, expirationTime, isRead: 0, isFetch: 0, items: [] });
  }, account);
}

async function closeAll(m: M, ...views: string[]): Promise<void> {
  for (const v of views) vm(m).CloseView(v);
  await pair.until(() => views.every((v) => !vm(m).IsOpen(v)), `${views.join(", ")} closed`);
}

/**
 * What A's friend board shows: each friend's online line (grey when offline), by uid, and the
 * removal popup's rows after its one-key choice, in order.
 */
async function friendBoard(m: M): Promise<{ lines: Record<number, [string, boolean]>; oneKey: number[] }> {
  const asked = pair.rigA.game.receivedCount(9801);
  vm(m).OpenViewByKey(m.Mod.Friend.View);
  await pair.until(() => vm(m).IsOpened("FriendView") && pair.rigA.game.receivedCount(9801) > asked, "the friend board and its list asked");
  const list = (): GObject => child(child(child(view(m, "FriendView"), "ViewParent"), "FriendPanel"), "List");
  await pair.until(() => shown(list()).length === 2, "both friends listed");
  let frames = 0;
  await pair.until(() => ++frames > 5, "the list's answer shown");
  const lines: Record<number, [string, boolean]> = {};
  for (const row of shown(list())) {
    const line = child(row, "LabelLine");
    lines[uidOfRow(row)] = [String(line.text), line.grayed];
  }
  click(m, child(child(child(view(m, "FriendView"), "ViewParent"), "FriendPanel"), "BtnRemove"));
  await pair.until(() => vm(m).IsOpened("FriendRemoveView"), "the removal popup");
  click(m, child(view(m, "FriendRemoveView"), "BtnSelected"));
  await pair.until(() => shown(child(view(m, "FriendRemoveView"), "List")).length === 2, "the removal rows");
  const oneKey = shown(child(view(m, "FriendRemoveView"), "List")).map(uidOfRow);
  await closeAll(m, "FriendRemoveView", "FriendView");
  return { lines, oneKey };
}

describe("a friend who leaves and comes back", () => {
  it("shows online while connected and offline once he has left, and the one-key choice follows who left first", async () => {
    const { a, b } = pair;
    const online = await friendBoard(a);
    expect(online).toEqual({ lines: { [id(b)]: ["在線", false], [WATCHMAN]: ["離線", true] }, oneKey: [id(b), WATCHMAN] });
    const uidB = id(b);
    await pair.stopB();
    await pair.until(() => pair.rigA.game.connectionCount() === 1, "B's connection gone");
    expect(pair.rigA.game.role("acc_dev002")!.records["presence"]).toEqual({ logout: SERVER_TIME });
    const away = await friendBoard(a);
    expect(away).toEqual({ lines: { [uidB]: ["離線", true], [WATCHMAN]: ["離線", true] }, oneKey: [WATCHMAN, uidB] });
  });

  it("a private message written while he was away lights his red dot at his next login; an expired mail is gone from his mailbox", async () => {
    const { a } = pair;
    const game = pair.rigA.game;
    const uidB = game.role("acc_dev002")!.roleId;
    a.ViewManager.Inst().OpenView("ChatView", { type: a.ChatType.Friend, parm: uidB });
    await pair.until(() => vm(a).IsOpened("ChatView"), "A's private chat with B");
    const input = child(child(view(a, "ChatView"), "Input"), "Input") as unknown as { simulateInput(t: string): void };
    input.simulateInput("回来看看");
    click(a, child(view(a, "ChatView"), "BtnSend"));
    await pair.until(
      () => game.receivedCount(9901) > 0 && String((child(view(a, "ChatView"), "Input") as unknown as { text: string }).text) === "",
      "A's message sent",
    );
    await closeAll(a, "ChatView");
    // A mail that ran out while B was away, never read.
    putMail("acc_dev002", SERVER_TIME - 100, SERVER_TIME - 10);

    await pair.startB();
    const b = pair.b;
    const red = (): number => b.RemindCtrl.Inst().GetRemindNum(b.Mod.Chat.Friend);
    await pair.until(() => b.MailData.Inst().ResultData.MailList != null && red() === 1, "B's mailbox and his private-chat dot");
    expect([b.ChatData.Inst().GetFriendRedInfo(id(a)), b.RemindCtrl.Inst().GetRemindNum(b.Mod.Mail.View), game.role("acc_dev002")!.records["mail"]]).toEqual([
      true,
      0,
      { mails: [], next: 2 },
    ]);
    vm(b).OpenView("ChatView", { type: b.ChatType.Friend, parm: id(a) });
    const said = (): string[] => shown(child(view(b, "ChatView"), "ChatFriendList")).map((r) => String(child(r, "LabelDes")?.text ?? ""));
    await pair.until(() => vm(b).IsOpened("ChatView") && said().includes("回来看看") && red() === 0, "B reading A's message");
    await closeAll(b, "ChatView");
    // Read, the message is named no more when B's connection is lost and he logs in again.
    const notices = game.receivedCount(7056);
    game.dropConnections();
    await pair.until(() => game.receivedCount(7056) >= notices + 2 && b.NetManager.Inst().GetConnectState() === b.NetNodeState.Login, "both logged in again");
    let frames = 0;
    await pair.until(() => ++frames > 10, "the login's records");
    expect(red()).toBe(0);
  });

  it("shows online again once he is back", async () => {
    const { a, b } = pair;
    expect((await friendBoard(a)).lines[id(b)]).toEqual(["在線", false]);
  });

  it("a message he reads as it comes, his chat with A open, lights no dot at his next login", async () => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    const reads = (): number => game.received.filter((f) => f.id === 9901 && Number((f.msg as { type?: number }).type) === b.ChatReqType.OpenFriendType).length;
    const before = reads();
    vm(b).OpenView("ChatView", { type: b.ChatType.Friend, parm: id(a) });
    await pair.until(() => vm(b).IsOpened("ChatView") && reads() > before, "B's private chat with A, read");
    // A writes later than B opened the chat.
    game.setServerTime(SERVER_TIME + 30);
    vm(a).OpenView("ChatView", { type: a.ChatType.Friend, parm: id(b) });
    await pair.until(() => vm(a).IsOpened("ChatView"), "A's private chat with B");
    (child(child(view(a, "ChatView"), "Input"), "Input") as unknown as { simulateInput(t: string): void }).simulateInput("在吗");
    click(a, child(view(a, "ChatView"), "BtnSend"));
    const said = (): string[] => shown(child(view(b, "ChatView"), "ChatFriendList")).map((r) => String(child(r, "LabelDes")?.text ?? ""));
    const red = (): number => b.RemindCtrl.Inst().GetRemindNum(b.Mod.Chat.Friend);
    await pair.until(() => said().includes("在吗"), "A's message on B's screen");
    await closeAll(b, "ChatView");
    await closeAll(a, "ChatView");
    const notices = game.receivedCount(7056);
    game.dropConnections();
    // A request of another screen starts each client's reconnect.
    for (const m of [a, b]) m.FriendCtrl.Inst().SendFriendReq(m.FriendReqType.Info);
    await pair.until(() => game.receivedCount(7056) >= notices + 2 && b.NetManager.Inst().GetConnectState() === b.NetNodeState.Login, "both logged in again");
    await pair.frames(20);
    expect([red(), b.ChatData.Inst().GetFriendRedInfo(id(a))]).toEqual([0, false]);
  });
});

describe("a robot of the arena board", () => {
  it("opens its profile from its line, with its name and power", async () => {
    const { a } = pair;
    vm(a).OpenView("RankView", { rankType: a.RANK_TYPE.Arena });
    const robot = (): GComponent | undefined =>
      shown(child(view(a, "RankView"), "RankList")).find((r) => {
        const uid = Number(dataOf<{ roleInfo?: { roleId?: number } } | null>(r)?.roleInfo?.roleId ?? 0);
        return uid > 0 && uid < 65535;
      });
    await pair.until(() => vm(a).IsOpened("RankView") && robot() !== undefined, "a robot's line");
    const info = dataOf<{ roleInfo: { roleId: number; name: Uint8Array; level: number; roleCap: number } }>(robot()!).roleInfo;
    click(a, child(robot()!, "HeadShow"));
    await pair.until(() => vm(a).IsOpened("LookPlayerInfoView") && a.LookPlayerInfoData.Inst().LookPlayerUid === Number(info.roleId), "the robot's profile");
    const base = child(view(a, "LookPlayerInfoView"), "BaseInfo");
    const power = child(child(child(view(a, "LookPlayerInfoView"), "EquipCell"), "Power"), "title");
    // The board's first robot below the podium: level 15, its power 15000 as the arena counts it.
    expect([String(child(base, "LabelName").text), Number(info.roleCap), String(power.text)]).toEqual([new TextDecoder().decode(info.name), 15000, "1.5萬"]);
    expect(a.LookPlayerInfoData.Inst().GetHeroDeployData().length).toBeGreaterThan(0);
    await closeAll(a, "LookPlayerInfoView", "RankView");
  });
});

describe("a mail that runs out while the player is online", () => {
  it("leaves the mailbox at its next list, and the mail dot goes out", async () => {
    const { a } = pair;
    const game = pair.rigA.game;
    const dot = (): number => a.RemindCtrl.Inst().GetRemindNum(a.Mod.Mail.View);
    putMail("acc_dev001", SERVER_TIME, SERVER_TIME + 60);
    vm(a).OpenView("MailView");
    await pair.until(() => vm(a).IsOpened("MailView") && shown(child(view(a, "MailView"), "MailList")).length === 1 && dot() === 1, "the mail and its dot");
    await closeAll(a, "MailView");
    game.setServerTime(SERVER_TIME + 120);
    vm(a).OpenView("MailView");
    await pair.until(() => vm(a).IsOpened("MailView") && dot() === 0, "the mail dot out");
    expect([shown(child(view(a, "MailView"), "MailList")).length, (game.role("acc_dev001")!.records["mail"] as { mails: unknown[] }).mails]).toEqual([0, []]);
    await closeAll(a, "MailView");
  });
});
