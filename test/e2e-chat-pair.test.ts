// Two players chat through their chat windows on one local server: a world message reaches the
// other's open window; they befriend, A picks B and writes to him, B is told (9904) and carries
// the private-chat red dot until he opens that chat; A's recruitment post is a card in B's window
// whose join button takes B into A's room; two chat requests made while the connection is down
// both reach the server; refused, silent and doubled answers of 9901 and 9801 leave the screens
// as they were.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GList, GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, watchToasts } from "./e2e-pair.js";

/**
 * One server carries both clients, and it is reached through `pair.rigA.game`, so its request log
 * mixes A's and B's traffic. The tests run in order on this one pair: the friendship and the world
 * messages of earlier tests are what the last one counts on.
 */
const pair = new ClientPair();
/**
 * Each client's list keeps growing through the whole file, so a test remembers the length first
 * and looks only at what was added after it.
 */
const toasts = new Map<ClientModules, string[]>();

beforeAll(async () => {
  // Roles past their first battle and its guides (settings 3, 31, 41) enter the main screen at once, whose first entry opens the chat.
  // Level 6, where friends open.
  await pair.start(undefined, { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 6 } } });
  for (const m of [pair.a, pair.b]) toasts.set(m, watchToasts(m));
});
afterAll(async () => {
  await pair.stop();
});

type Chat = ClientModules;
const id = (m: Chat): number => m.RoleData.Inst().InfoRoleId;
const vm = (m: Chat) => m.ViewManager.Inst();
const chatView = (m: Chat) => vm(m).getView("ChatView");
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as unknown as { getChild(n: string): T }).getChild(name);
/**
 * Works only while the chat window has its view: the non-null assertion makes an absent window
 * fail here and not in a later comparison.
 */
const win = <T extends GObject = GObject>(m: Chat, name: string): T => child<T>(chatView(m)!.view!, name);
const click = (m: Chat, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
/** The texts of a message list's rows, as the player reads them. */
const said = (m: Chat, list: string): string[] =>
  win<GList>(m, list)
    ._children.filter((r) => r.visible && child(r, "LabelDes"))
    .map((r) => String(child(r, "LabelDes").text));
/** 9901 requests the server received, as [kind, params]. */
const chatReqs = (from = 0): [number, number[]][] =>
  pair.rigA.game.received
    .slice(from)
    .filter((f) => f.id === 9901)
    .map((f) => {
      // A request without `type` counts as kind 0 and one without `param` as an empty list, so `{
      // param: [5] }` becomes `[0, [5]]`. The numbers are converted so that `toEqual` can compare
      // them with plain ones.
      const m = f.msg as { type?: number; param?: number[] };
      return [Number(m.type ?? 0), (m.param ?? []).map(Number)];
    });

async function openChat(m: Chat, param?: unknown): Promise<void> {
  vm(m).CloseView("ChatView");
  // Without this wait the check for an opened window below could be met by the old one, and
  // `param` would not be known to have taken effect.
  await pair.until(() => !vm(m).IsOpen("ChatView"), "the chat window closed");
  vm(m).OpenView("ChatView", param);
  await pair.until(() => vm(m).IsOpened("ChatView"), "the chat window");
}

/** Types a text into the window's input and presses send; waits until its checks are over. */
async function type(m: Chat, text: string): Promise<void> {
  // Two nested objects share the name: the inner one takes the typed text, while the outer one's
  // `text` is read below to see it cleared.
  const input = child(win(m, "Input"), "Input") as unknown as { simulateInput(t: string): void };
  input.simulateInput(text);
  click(m, win(m, "BtnSend"));
  // This shows only that the client let the text go. Whether the server answered, or the other
  // player has the message, is for the caller to wait for.
  await pair.until(() => String((win(m, "Input") as unknown as { text: string }).text) === "", "the input cleared by the checks");
}

describe("chat between two players", () => {
  it("A's world message reaches B's open window", async () => {
    const { a, b } = pair;
    // The log does not tell who sent a request, so two of this kind are taken as one from each
    // client. A message sent earlier might find B not yet listening.
    await pair.until(() => chatReqs().filter(([k]) => k === a.ChatReqType.OpenChat).length >= 2, "both clients listening to the world");
    await openChat(b);
    await openChat(a);
    await type(a, "大家好&001");
    // The typed `&001` is an emote code: the row holds an `<img` tag in its place, so only the
    // start of the text is compared.
    await pair.until(() => said(b, "ChatWorldList").some((t) => t.startsWith("大家好<img")), "the message in B's window");
    // The sender's own list must hold the message once, not once for the sending and again for the
    // server's echo.
    expect(said(a, "ChatWorldList").filter((t) => t.startsWith("大家好")).length).toBe(1);
    const row = win<GList>(b, "ChatWorldList")._children.find((r) => r.visible && String(child(r, "LabelDes")?.text ?? "").startsWith("大家好"))!;
    expect(row.packageItem?.name).toBe("ChatOtherChatItem");
  });

  it("A and B befriend; A picks B, B is told of A's message and carries the red dot until he opens that chat", async () => {
    const { a, b } = pair;
    a.FriendCtrl.Inst().SendAddFriend(id(b));
    await pair.until(() => b.FriendData.Inst().ApplyList.some((r) => Number(r.roleId) === id(a)), "A's application at B");
    b.FriendCtrl.Inst().SendFriendReq(b.FriendReqType.AgreeFriend, [id(a), 1]);
    await pair.until(() => a.FriendData.Inst().IsFriend(id(b)) && b.FriendData.Inst().IsFriend(id(a)), "both friends");
    const first = pair.rigA.game.received.length;
    await openChat(a, { type: a.ChatType.Friend, parm: id(b) });
    // The first pick's requests must be in the log before `from` is taken, or they would be
    // counted with the second pick's.
    await pair.until(() => chatReqs(first).some(([k]) => k === a.ChatReqType.OpenFriendChat), "A's first pick at the server");
    const from = pair.rigA.game.received.length;
    // Picked again: the partner picked before (the same friend) is closed first.
    await openChat(a, { type: a.ChatType.Friend, parm: id(b) });
    await pair.until(() => chatReqs(from).some(([k]) => k === a.ChatReqType.OpenFriendChat), "A's second pick at the server");
    // Order and number are both checked: the old partner is closed before the new one is opened,
    // even when they are the same friend. General `OpenChat` requests are left out, as they say
    // nothing about the partner.
    expect(chatReqs(from).filter(([k]) => k !== a.ChatReqType.OpenChat)).toEqual([
      [a.ChatReqType.CloseFriendChat, [id(b)]],
      [a.ChatReqType.OpenFriendType, [id(b)]],
      [a.ChatReqType.OpenFriendChat, [id(b)]],
    ]);
    await type(a, "在吗");
    const red = (): number => b.RemindCtrl.Inst().GetRemindNum(b.Mod.Chat.Friend);
    await pair.until(() => b.ChatData.Inst().GetFriendRedInfo(id(a)) && red() === 1, "B's red dot");
    expect(said(a, "ChatFriendList")).toEqual(["在吗"]);
    await openChat(b, { type: b.ChatType.Friend, parm: id(a) });
    await pair.until(() => red() === 0 && said(b, "ChatFriendList").includes("在吗"), "B reading A's message");
  });

  it("A's recruitment post is a card in B's window whose join button takes B into A's room", async () => {
    const { a, b } = pair;
    a.JointCtrl.Inst().SendJointReq(a.JointReqType.CreateRoom, 1);
    // A room's key is the role id of the player who created it, which is also how B is later seen
    // to be in A's room.
    await pair.until(() => a.JointData.Inst().roomKey === id(a), "A's room");
    a.JointCtrl.Inst().SendJointReq(a.JointReqType.ZhaoMu);
    await pair.until(
      () =>
        b.ChatData.Inst()
          .GetTempData()
          .some((e) => Number(e.Joint?.param.roleInfo.roleId) === id(a)),
      "A's post at B",
    );
    await openChat(b, { type: b.ChatType.Joint });
    await pair.until(() => win<GList>(b, "ChatTempList")._children.some((r) => r.visible), "the card in B's window");
    const card = win<GList>(b, "ChatTempList")._children.find((r) => r.visible)!;
    expect(card.packageItem?.name).toBe("ChatOtherJointItem");
    click(b, child(child(card, "TempItem"), "BtnAddJoint"));
    await pair.until(() => b.JointData.Inst().roomKey === id(a), "B in A's room");
    // Sitting in a room with a teammate closes the chat window.
    await pair.until(() => !vm(b).IsOpen("ChatView"), "B's chat window closed");
    for (const m of [b, a]) m.JointCtrl.Inst().SendJointReq(m.JointReqType.ExitRoom);
    await pair.until(() => a.JointData.Inst().roomKey === 0 && b.JointData.Inst().roomKey === 0, "both out of the room");
  });

  it("two chat requests made while the connection is down both reach the server once it is back", async () => {
    const { b } = pair;
    // Taken before the drop: both clients lose their connection, so two more logins mean that both
    // are back.
    const logins = pair.rigA.game.receivedCount(7056);
    pair.rigA.game.dropConnections();
    // Requests made before B's client notices the loss would not test sending while disconnected.
    await pair.until(() => b.NetManager.Inst().GetConnectState() !== b.NetNodeState.Login, "B's connection lost");
    const from = pair.rigA.game.received.length;
    b.ChatCtrl.Inst().SendChatTimeInfo(b.ChatType.World);
    b.ChatCtrl.Inst().SendWorldChatMessage(0, "回来了");
    const made = (): [number, number[]][] => chatReqs(from).filter(([k]) => k === b.ChatReqType.OpenChatType || k === b.ChatReqType.SendChat);
    await pair.until(() => pair.rigA.game.receivedCount(7056) >= logins + 2 && made().length >= 2, "both logged in again, the requests through");
    // Exactly these two, in the order they were made: a lost request, a repeated one or a swap
    // fails here.
    expect(made()).toEqual([
      [b.ChatReqType.OpenChatType, [b.ChatType.World]],
      [b.ChatReqType.SendChat, [0]],
    ]);
    await pair.until(
      () =>
        b.ChatData.Inst()
          .ChatData(b.ChatType.World)
          .some((e) => e.Chat && "chatText" in e.Chat && new TextDecoder().decode(e.Chat.chatText) === "回来了"),
      "the message back at B",
    );
  });

  it.each(["refuse", "silent", "twice"] as const)("a %s answer of 9901 and of 9801 leaves the screens consistent", async (kind) => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    await openChat(a);
    await pair.until(() => said(a, "ChatWorldList").length > 0, "A's world rows");
    const fault = kind === "refuse" ? { kind, notice: 20 } : { kind };
    const before = said(a, "ChatWorldList");
    const toastsBefore = toasts.get(a)!.length;
    game.setFault(9901, fault as never, 1);
    // The text differs for each kind (`测试refuse`, `测试silent`, `测试twice`), so a row left by one run
    // is not counted in the next.
    const text = `测试${kind}`;
    await type(a, text);
    game.setFault(9801, fault as never, 1);
    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.Info);
    let frames = 0;
    // A silent server gives nothing to wait for, so the test lets the condition be polled instead;
    // it holds at the 21st check.
    await pair.until(() => ++frames > 20, "the answers, if any");
    const mine = said(a, "ChatWorldList").filter((t) => t === text);
    expect(mine.length).toBe(kind === "twice" ? 1 : 0);
    // With 3 rows before, there must be 4 after a doubled answer and 3 after a refused or silent
    // one, so no other row may come or go.
    expect(said(a, "ChatWorldList").length).toBe(before.length + mine.length);
    expect([a.FriendData.Inst().FriendList.length, b.FriendData.Inst().FriendList.length]).toEqual([1, 1]);
    // One notice for the refused message and one for the refused friend request.
    if (kind === "refuse") expect(toasts.get(a)!.slice(toastsBefore)).toEqual(["消息內容無法發送", "消息內容無法發送"]);
    // The server is shared by the runs, so a fault left on it would spoil the next kind's answers.
    game.faults.clear();
  });
});
