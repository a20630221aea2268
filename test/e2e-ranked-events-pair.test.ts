// Two players on one server in the ranked events: both spend diamonds while the spending ranking
// runs and the board places them by each place's minimum spend, the own spend following each
// purchase; a refused purchase changes neither the spend nor the board. In the rank race one
// player likes the other on a page's podium, which the other's row counts; a task is claimed and a
// diamond gift bought; a like the server refuses changes nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { ClientPair } from "./e2e-pair.js";

/**
 * The ids under which the server opens the two events, the spending ranking and the rank race.
 */
const SHOPEE = 6001;
const RACE = 2054;
/** The role-level page and its board. */
const LEVEL_PAGE = 5;
const LEVEL_BOARD = 11;
const OPEN = 2;
const DIAMOND = 40001;
/**
 * Two clients, a and b, each with its own set of singletons, on one server. That server is reached
 * through rigA, also when B's account is looked up.
 */
const pair = new ClientPair();

beforeAll(async () => {
  const seed = loadSeed();
  // The 13000 diamonds are part of the sums below: A can spend 12000, and B's 6000 leaves it 7000,
  // too little for the purchase that must be refused.
  const store = new RoleStore(seedFrom({ ...seed, level: 12, items: { ...seed.items, [DIAMOND]: 13000 } }, "of the ranked events pair test"));
  await pair.start(undefined, { game: { store } });
  await pair.until(() => pair.a.RoleData.Inst().InfoRoleId > 0 && pair.b.RoleData.Inst().InfoRoleId > 0, "both roles");
  // Set once on the shared server; both clients are then expected to see the event open.
  pair.rigA.game.activity.set(SHOPEE, OPEN);
  pair.rigA.game.activity.set(RACE, OPEN);
  await pair.until(() => pair.a.ShopEEData.Inst().IsStatusOpen && pair.b.ShopEEData.Inst().IsStatusOpen, "the spending ranking open on both");
  // The race's information follows its opening only with the next change or request.
  pair.a.RankActivityCtrl.Inst().sendInfo();
  pair.b.RankActivityCtrl.Inst().sendInfo();
  await pair.until(() => pair.a.RankActivityData.Inst().isActOpen() && pair.b.RankActivityData.Inst().isActOpen(), "the rank race open on both");
});
afterAll(() => pair.stop());

describe("the spending ranking of two players", () => {
  it("counts what each spends and places both by the minimum spends", async () => {
    const { a, b } = pair;
    // 50 diamonds a draw item: A spends 12000, B 6000.
    a.DiamondMineCtrl.Inst().SendDiamondMineBuyDrawItem(240);
    b.DiamondMineCtrl.Inst().SendDiamondMineBuyDrawItem(120);
    // Each client is asked for its own spend, so both purchases are known to be counted before any
    // board is requested.
    await pair.until(() => a.ShopEEData.Inst().getSelfCosume() === 12000 && b.ShopEEData.Inst().getSelfCosume() === 6000, "both spends told");
    a.ViewManager.Inst().OpenView("ShopEEView");
    await pair.until(() => a.RankData.Inst().IsHasRankInfo(3) && a.ViewManager.Inst().IsOpened("ShopEEView"), "A's board");
    // Places nobody holds have no role info and become 0, which keeps the list at its ten places
    // for the comparison.
    const ids = a.ShopEEData.Inst()
      .getList1Data()
      .map((r) => Number(r.info?.roleInfo?.roleId ?? 0));
    const [ra, rb] = [a.RoleData.Inst().InfoRoleId, b.RoleData.Inst().InfoRoleId];
    // Place 1 needs 10000 (A), places 2-3 5000 (B), places 4-10 1000.
    expect(ids).toEqual([ra, rb, 0, 0, 0, 0, 0, 0, 0, 0]);
    // A leads, so nothing is missing to a next place.
    expect(a.ShopEEData.Inst().getSelfData()).toMatchObject({ index: 1, cosumeNextNum: 0 });
    // B has no ranking window open, so it requests board 3 directly.
    b.RankCtrl.Inst().SendRankReq(3, 0, false);
    await pair.until(() => b.RankData.Inst().GetMyRank(3) === 2, "B's place on its own board");
    // The returned list is not used; it is built before getSelfData is read, in the same order as
    // for A above.
    b.ShopEEData.Inst().getList1Data();
    // The 6000 equals the gap to A's 12000, not the 4000 that B lacks to place 1's minimum of
    // 10000.
    expect(b.ShopEEData.Inst().getSelfData()).toMatchObject({ index: 2, cosumeNextNum: 6000 });
    expect(pair.rigA.game.store.get("acc_dev002")?.records["shopEE"]).toMatchObject({ consume: 6000 });
    a.ViewManager.Inst().CloseView("ShopEEView");
  });

  it("a purchase the server refuses counts nothing", async () => {
    const { b } = pair;
    const told = pair.rigA.game.receivedCount(3000);
    // B holds 7000 diamonds: 200 items would cost 10000.
    b.DiamondMineCtrl.Inst().SendDiamondMineBuyDrawItem(200);
    // A refusal changes nothing that could be waited for on the client, so the message's arrival
    // at the server is awaited instead.
    await pair.until(() => pair.rigA.game.receivedCount(3000) > told, "the refused purchase at the server");
    b.RankCtrl.Inst().SendRankReq(3, 0, false);
    await pair.until(() => b.RankData.Inst().GetMyRankValue(3) > 0, "B's board again");
    // Three views of one fact: B's own spend, its value on the board and its stored diamonds,
    // 13000 - 6000 = 7000.
    expect([b.ShopEEData.Inst().getSelfCosume(), b.RankData.Inst().GetMyRankValue(3), pair.rigA.game.store.get("acc_dev002")?.items[String(DIAMOND)]]).toEqual([
      6000, 6000, 7000,
    ]);
  });
});

describe("the rank race of two players", () => {
  // A player's race record in the server's store, or undefined while the account or the record
  // does not exist.
  const record = (account: string): Record<string, unknown> | undefined =>
    pair.rigA.game.store.get(account)?.records["rankRace"] as Record<string, unknown> | undefined;

  it("the window has a tab per open page; A likes B's podium place and B's row counts it", async () => {
    const { a, b } = pair;
    a.ViewManager.Inst().OpenView("RankActivityView");
    await pair.until(
      () => a.ViewManager.Inst().IsOpened("RankActivityView") && a.RankData.Inst().IsHasRankInfo(LEVEL_BOARD),
      "A's rank race window and the level board",
    );
    expect(a.RankActivityData.Inst().getPageList(true)).toHaveLength(7);
    const rows = a.RankData.Inst().GetRankList(LEVEL_BOARD);
    // B's place is looked up rather than assumed, since both roles start from the same seed.
    const bAt = rows.findIndex((r) => Number(r.roleInfo?.roleId) === b.RoleData.Inst().InfoRoleId);
    // findIndex gives -1 for a missing role, which would otherwise be sent on as place 0.
    expect(bAt).toBeGreaterThanOrEqual(0);
    const before = rows[bAt]!.openLikeNum;
    // The request counts places from 1, while the rows and isRankLiked count from 0: row 0 is
    // liked as place 1.
    a.RankActivityCtrl.Inst().sendLike(LEVEL_PAGE, bAt + 1);
    await pair.until(() => a.RankActivityData.Inst().isRankLiked(LEVEL_PAGE, bAt), "A's like in its information");
    // B asks for the board only after A's information shows the like, so the answer can already
    // include it.
    b.RankCtrl.Inst().SendRankReq(LEVEL_BOARD, 0, false);
    await pair.until(() => (b.RankData.Inst().GetRankList(LEVEL_BOARD)[bAt]?.openLikeNum ?? 0) > before, "B's row with the like");
    expect([a.RankActivityData.Inst().getLikeNum(), b.RankData.Inst().GetRankList(LEVEL_BOARD)[bAt]!.openLikeNum]).toEqual([1, before + 1]);
    a.ViewManager.Inst().CloseView("RankActivityView");
  });

  it("a like of a place already liked is refused and changes nothing", async () => {
    const { a } = pair;
    // Copied deeply, so that a change to the stored record cannot also change the value it is
    // compared with.
    const rec = structuredClone(record("acc_dev001"));
    const told = pair.rigA.game.receivedCount(1451);
    // Finds the podium place liked in the previous test, which must have run first; with no liked
    // place there would be nothing to repeat.
    const at = [0, 1, 2].find((k) => a.RankActivityData.Inst().isRankLiked(LEVEL_PAGE, k))!;
    a.RankActivityCtrl.Inst().sendLike(LEVEL_PAGE, at + 1);
    await pair.until(() => pair.rigA.game.receivedCount(1451) > told, "the second like at the server");
    expect([record("acc_dev001"), a.RankActivityData.Inst().getLikeNum()]).toEqual([rec, 1]);
  });

  it("a task taken at the page's value and a diamond gift bought show in the next information", async () => {
    const { a } = pair;
    const data = a.RankActivityData.Inst();
    // Task and gift are picked by their present state, not by fixed seqs: the first task that can
    // be claimed and the first gift of type 1, whose price is taken in diamonds below.
    const task = data.getTaskListByPage(LEVEL_PAGE).find((t) => data.isTaskCanFetch(t))!;
    const gift = data.getGiftListByPage(LEVEL_PAGE).find((g) => g.type === 1)!;
    // A plain number read before both requests, so it stays the starting balance.
    const diamonds = pair.rigA.game.store.get("acc_dev001")!.items[String(DIAMOND)]!;
    a.RankActivityCtrl.Inst().sendFetchTaskReward(Number(task.seq));
    a.RankActivityCtrl.Inst().sendBuyRankGift(Number(gift.seq));
    // The two requests go out back to back, so the balance is compared only once both results are
    // known.
    await pair.until(() => data.isTaskFetched(Number(task.seq)) && data.getGiftBuyTimes(Number(gift.seq)) === 1, "the claim and the purchase told");
    const reward = (task.item as { num: number }[])[0]!.num;
    // Both changes meet in one balance: the task's first item is added as diamonds and the gift's
    // price taken off.
    expect(pair.rigA.game.store.get("acc_dev001")!.items[String(DIAMOND)]).toBe(diamonds + reward - Number(gift.price));
  });
});
