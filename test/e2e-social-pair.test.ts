// Two players meet through the social screens on one local server. A opens the rank window from
// the main screen's top functions, finds B's line and opens B's profile from its head; the
// profile's buttons ask B's friendship (B agrees on his friend board), open the private chat and
// blacklist B, each shown once the server's list has come; B's head in the chat window opens the
// same profile; A's podium like of B, tapped twice before the answer, goes once, is spent by the
// server's like record (9603) and counted on B's profile. A mail the developer command sends
// lights A's mail dot; read and claimed from the main screen's mail entry, its items arrive and
// the dot goes out, and delete-all empties the mailbox at the server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, watchToasts } from "./e2e-pair.js";

const pair = new ClientPair();
let toastsA: string[] = [];

/** An item of the shipped tables a mail brings. */
const GIFT = 40001;

beforeAll(async () => {
  // Roles past their first battle and its guides enter the main screen at once; level 20 opens friends and ranks; A may use developer commands.
  await pair.start(undefined, { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 20 }, devAccounts: ["acc_dev001"] } });
  toastsA = watchToasts(pair.a);
});
afterAll(async () => {
  await pair.stop();
});

type M = ClientModules;
const id = (m: M): number => m.RoleData.Inst().InfoRoleId;
const vm = (m: M) => m.ViewManager.Inst();
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
/** A named child of an open view (the view's own binding first, so nested children are found too). */
const win = <T extends GObject = GObject>(m: M, view: string, name: string): T => {
  const v = vm(m).getView(view)!;
  return (v.KeyVN<T>(name) ?? child<T>(v.view!, name)) as T;
};
const click = (m: M, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
const shown = (list: GObject): GObject[] => (list as GComponent)._children.filter((c) => c.visible);
/** The row of a list whose data names a role. */
const rowOf = (list: GObject, roleId: number, idOf: (data: unknown) => number): GObject | undefined =>
  shown(list).find((r) => idOf((r as unknown as { _data?: unknown })._data) === roleId);
const profileOpen = (m: M, uid: number): boolean => vm(m).IsOpened("LookPlayerInfoView") && m.LookPlayerInfoData.Inst().LookPlayerUid === uid;
/** The button page the profile shows. */
const profilePage = (m: M): number => vm(m).getView("LookPlayerInfoView")!.view!.getControllerAt(0)!.selectedIndex;
const serverRecord = (account: string, name: string): Record<string, unknown> => (pair.rigA.game.role(account)!.records[name] ?? {}) as Record<string, unknown>;

/** Taps an entry of the main screen's top functions. */
async function topFunc(m: M, key: number): Promise<void> {
  await pair.until(() => vm(m).IsOpened("MainView"), "the main screen");
  const keyOf = (r: GObject): number | undefined => (r as unknown as { _data?: { mod_key: number } })._data?.mod_key;
  await pair.until(() => shown(win(m, "MainView", "FuncList")).some((r) => keyOf(r) === key), `top function ${key} shown`);
  const entry = shown(win(m, "MainView", "FuncList")).find((r) => keyOf(r) === key);
  expect(entry, `top function ${key}`).toBeDefined();
  click(m, entry);
}

async function closeAll(m: M, ...views: string[]): Promise<void> {
  for (const v of views) vm(m).CloseView(v);
  await pair.until(() => views.every((v) => !vm(m).IsOpen(v)), `${views.join(", ")} closed`);
}

describe("meeting another player", () => {
  it("A opens B's profile from B's line on the rank window, asks his friendship from it, and B agrees on his friend board", async () => {
    const { a, b } = pair;
    await topFunc(a, a.Mod.Rank.View);
    await pair.until(() => vm(a).IsOpened("RankView"), "the rank window");
    const board = a.RANK_TYPE.Main;
    await pair.until(
      () =>
        a.RankData.Inst()
          .GetRankList(board)
          .some((r) => Number(r.roleInfo?.roleId) === id(b)),
      "B on the main-stage board",
    );
    const line = (): GObject | undefined =>
      rowOf(win(a, "RankView", "RankList"), id(b), (d) => Number((d as { roleInfo?: { roleId?: number } } | null)?.roleInfo?.roleId ?? 0));
    await pair.until(() => line() !== undefined, "B's line shown");
    click(a, child(line()!, "HeadShow"));
    await pair.until(() => profileOpen(a, id(b)), "B's profile at A");
    const base = win(a, "LookPlayerInfoView", "BaseInfo");
    expect(String(child(base, "LabelName").text)).toBe(b.RoleData.Inst().InfoRoleName);
    expect(profilePage(a)).toBe(a.LookPlayerPage.Other);

    click(a, win(a, "LookPlayerInfoView", "BtnAdd"));
    await pair.until(() => b.FriendData.Inst().ApplyList.some((r) => Number(r.roleId) === id(a)), "A's application at B");
    vm(b).OpenViewByKey(b.Mod.Friend.Apply);
    await pair.until(() => vm(b).IsOpened("FriendView"), "B's friend board");
    const applies = (): GObject => child(win(b, "FriendView", "ViewParent"), "FriendApplyPanel");
    await pair.until(() => shown(child(applies(), "List")).length === 1, "A's application listed");
    click(b, child(shown(child(applies(), "List"))[0]!, "BtnOk"));
    await pair.until(() => a.FriendData.Inst().IsFriend(id(b)) && b.FriendData.Inst().IsFriend(id(a)), "friends on both sides");
    // A's open profile follows the friend list: the friend's page.
    await pair.until(() => profilePage(a) === a.LookPlayerPage.Friend, "the friend's buttons on A's profile");
    expect([serverRecord("acc_dev001", "friends")["friends"], serverRecord("acc_dev002", "friends")["friends"]]).toEqual([[id(b)], [id(a)]]);
    await closeAll(b, "FriendView");
  });

  it("the profile's chat button opens the private chat with B; B's head in the chat window opens his profile again", async () => {
    const { a, b } = pair;
    click(a, win(a, "LookPlayerInfoView", "BtnChat"));
    await pair.until(() => vm(a).IsOpened("ChatView") && !vm(a).IsOpen("LookPlayerInfoView"), "A's private chat");
    expect(a.ChatData.Inst().FriendIdField).toBe(id(b));
    b.ChatCtrl.Inst().SendChatReq(b.ChatReqType.SendFriendChat, [id(a)], "你好");
    await pair.until(
      () => shown(win(a, "ChatView", "ChatFriendList")).some((r) => r.packageItem?.name === "PriavteChatOtherChatItem"),
      "B's message in A's private chat",
    );
    const row = shown(win(a, "ChatView", "ChatFriendList")).find((r) => r.packageItem?.name === "PriavteChatOtherChatItem")!;
    click(a, child(child(row, "HeadInfo"), "Head"));
    await pair.until(() => profileOpen(a, id(b)), "B's profile from his chat head");
    await closeAll(a, "ChatView");
  });

  it("blacklisting B from his profile drops the friendship; the toast waits for the server's blacklist", async () => {
    const { a, b } = pair;
    const before = toastsA.length;
    click(a, win(a, "LookPlayerInfoView", "BtnBlack"));
    expect(toastsA.slice(before)).toEqual([]);
    await pair.until(() => a.FriendData.Inst().IsBlack(id(b)), "B on A's blacklist");
    await pair.until(() => toastsA.length > before, "the blacklisting toast");
    expect(toastsA.slice(before).join()).toContain(b.RoleData.Inst().InfoRoleName);
    expect([a.FriendData.Inst().IsFriend(id(b)), vm(a).IsOpen("LookPlayerInfoView")]).toEqual([false, false]);
    expect([serverRecord("acc_dev001", "friends")["blacklist"], serverRecord("acc_dev001", "friends")["friends"]]).toEqual([[id(b)], []]);
    // The next look shows the blacklisted page; lifting it there takes B off the list again.
    a.LookPlayerInfoCtrl.Inst().SendLookOtherReq(id(b));
    await pair.until(() => profileOpen(a, id(b)), "B's profile again");
    await pair.until(() => profilePage(a) === a.LookPlayerPage.Black, "the blacklisted page");
    click(a, win(a, "LookPlayerInfoView", "BtnBlackOver"));
    await pair.until(() => !a.FriendData.Inst().IsBlack(id(b)) && profilePage(a) === a.LookPlayerPage.Other, "B off the blacklist, a stranger again");
    await closeAll(a, "LookPlayerInfoView");
  });

  it("A's like of B on the podium, tapped twice before the server's like record, goes once, is spent by that record and counted on B's profile", async () => {
    const { a, b } = pair;
    const board = a.RANK_TYPE.Main;
    const place =
      a.RankData.Inst()
        .GetRankList(board)
        .findIndex((r) => Number(r.roleInfo?.roleId) === id(b)) + 1;
    expect(place).toBeGreaterThan(0);
    const podium = win<GComponent>(a, "RankView", `TopNo${place}`);
    const good = podium.getChild("BtnGood")!;
    expect(good.grayed).toBe(false);
    const likes = pair.rigA.game.receivedCount(1451);
    const said = toastsA.length;
    click(a, good);
    click(a, good);
    await pair.until(() => a.RankData.Inst().isRankLiked(board, place) && good.grayed, "the spent like");
    let frames = 0;
    await pair.until(() => ++frames > 5, "a second answer's time");
    expect([a.RankData.Inst().getLikeTimes(), pair.rigA.game.receivedCount(1451) - likes, toastsA.slice(said)]).toEqual([1, 1, []]);
    a.LookPlayerInfoCtrl.Inst().SendLookOtherReq(id(b));
    await pair.until(() => profileOpen(a, id(b)), "B's profile after the like");
    expect(String(child(win(a, "LookPlayerInfoView", "BaseInfo"), "BtnDianZhan").text)).toBe("1");
    await closeAll(a, "LookPlayerInfoView", "RankView");
  });
});

describe("a developer mail", () => {
  it("lights the mail dot; read and claimed from the main screen's mail entry, its items arrive and the dot goes out; delete-all empties the mailbox", async () => {
    const { a } = pair;
    const dot = (): number => a.RemindCtrl.Inst().GetRemindNum(a.Mod.Mail.View);
    const held = a.BagData.Inst().GetItemNum(GIFT);
    await pair.until(() => a.MailData.Inst().ResultData.MailList !== null && a.MailData.Inst().ResultData.MailList !== undefined, "the first mailbox");
    expect(dot()).toBe(0);
    a.GMCmdCtrl.Inst().SendGMCommand("sendmail", `${GIFT} 3`);
    await pair.until(() => a.MailData.Inst().GetMailSystemList().length === 1 && dot() === 1, "the mail and its dot");

    await topFunc(a, a.Mod.Mail.View);
    await pair.until(() => vm(a).IsOpened("MailView") && shown(win(a, "MailView", "MailList")).length === 1, "the mail list");
    const row = shown(win(a, "MailView", "MailList"))[0]!;
    expect([String(child(row, "LabelName").text), child(row, "RedPoint").visible]).toEqual([a.LH.Str("mail_gm_subject"), true]);
    click(a, row);
    await pair.until(() => vm(a).IsOpened("MailDetailView") && String(win(a, "MailDetailView", "LabelContent").text) !== "", "the mail read");
    expect(String(win(a, "MailDetailView", "LabelContent").text)).toBe(a.LH.Str("mail_gm_content,%d").replace("%d", "1"));
    expect(String(win(a, "MailDetailView", "LabelMailTitle").text)).toBe(a.LH.Str("mail_gm_subject"));
    // Read, it still holds items to claim: the dot stays.
    expect(dot()).toBe(1);

    click(a, win(a, "MailDetailView", "BtnGet"));
    await pair.until(() => a.BagData.Inst().GetItemNum(GIFT) === held + 3, "the items in the bag");
    await pair.until(() => win(a, "MailDetailView", "Fetched").visible && !win(a, "MailDetailView", "BtnGet").visible, "the claimed mark");
    await pair.until(() => dot() === 0, "the mail dot out");
    const stored = serverRecord("acc_dev001", "mail")["mails"] as { isRead: number; isFetch: number }[];
    expect(stored.map((m) => [m.isRead, m.isFetch])).toEqual([[1, 1]]);

    await closeAll(a, "MailDetailView");
    click(a, win(a, "MailView", "BtnOneKeyDel"));
    await pair.until(() => a.MailData.Inst().GetMailSystemList().length === 0, "the mailbox emptied");
    expect(serverRecord("acc_dev001", "mail")["mails"]).toEqual([]);
    await pair.until(() => shown(win<GList>(a, "MailView", "MailList")).length === 0, "the empty list");
    await closeAll(a, "MailView");
  });
});
