// Two players on one server in the ranked events: both spend diamonds while the spending ranking
// runs and the board places them by each place's minimum spend, the own spend following each
// purchase; a refused purchase changes neither the spend nor the board.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { ClientPair } from "./e2e-pair.js";

const SHOPEE = 6001;
const OPEN = 2;
const DIAMOND = 40001;
const pair = new ClientPair();

beforeAll(async () => {
  const seed = loadSeed();
  const store = new RoleStore(seedFrom({ ...seed, items: { ...seed.items, [DIAMOND]: 13000 } }, "of the ranked events pair test"));
  await pair.start(undefined, { game: { store } });
  await pair.until(() => pair.a.RoleData.Inst().InfoRoleId > 0 && pair.b.RoleData.Inst().InfoRoleId > 0, "both roles");
  pair.rigA.game.activity.set(SHOPEE, OPEN);
  await pair.until(() => pair.a.ShopEEData.Inst().IsStatusOpen && pair.b.ShopEEData.Inst().IsStatusOpen, "the spending ranking open on both");
});
afterAll(() => pair.stop());

describe("the spending ranking of two players", () => {
  it("counts what each spends and places both by the minimum spends", async () => {
    const { a, b } = pair;
    // 50 diamonds a draw item: A spends 12000, B 6000.
    a.DiamondMineCtrl.Inst().SendDiamondMineBuyDrawItem(240);
    b.DiamondMineCtrl.Inst().SendDiamondMineBuyDrawItem(120);
    await pair.until(() => a.ShopEEData.Inst().getSelfCosume() === 12000 && b.ShopEEData.Inst().getSelfCosume() === 6000, "both spends told");
    a.ViewManager.Inst().OpenView("ShopEEView");
    await pair.until(() => a.RankData.Inst().IsHasRankInfo(3) && a.ViewManager.Inst().IsOpened("ShopEEView"), "A's board");
    const ids = a.ShopEEData.Inst()
      .getList1Data()
      .map((r) => Number(r.info?.roleInfo?.roleId ?? 0));
    const [ra, rb] = [a.RoleData.Inst().InfoRoleId, b.RoleData.Inst().InfoRoleId];
    // Place 1 needs 10000 (A), places 2-3 5000 (B), places 4-10 1000.
    expect(ids).toEqual([ra, rb, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(a.ShopEEData.Inst().getSelfData()).toMatchObject({ index: 1, cosumeNextNum: 0 });
    b.RankCtrl.Inst().SendRankReq(3, 0, false);
    await pair.until(() => b.RankData.Inst().GetMyRank(3) === 2, "B's place on its own board");
    b.ShopEEData.Inst().getList1Data();
    expect(b.ShopEEData.Inst().getSelfData()).toMatchObject({ index: 2, cosumeNextNum: 6000 });
    expect(pair.rigA.game.store.get("acc_dev002")?.records["shopEE"]).toMatchObject({ consume: 6000 });
    a.ViewManager.Inst().CloseView("ShopEEView");
  });

  it("a purchase the server refuses counts nothing", async () => {
    const { b } = pair;
    const told = pair.rigA.game.receivedCount(3000);
    // B holds 7000 diamonds: 200 items would cost 10000.
    b.DiamondMineCtrl.Inst().SendDiamondMineBuyDrawItem(200);
    await pair.until(() => pair.rigA.game.receivedCount(3000) > told, "the refused purchase at the server");
    b.RankCtrl.Inst().SendRankReq(3, 0, false);
    await pair.until(() => b.RankData.Inst().GetMyRankValue(3) > 0, "B's board again");
    expect([b.ShopEEData.Inst().getSelfCosume(), b.RankData.Inst().GetMyRankValue(3), pair.rigA.game.store.get("acc_dev002")?.items[String(DIAMOND)]]).toEqual([
      6000, 6000, 7000,
    ]);
  });
});
