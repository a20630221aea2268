// The received-energy popup held open while a friend gives and ends the friendship, two players on
// one local server. B holds the popup open: A's gift is listed as it comes; once A removes B, his
// gift is listed no more and take-all finds nothing to take; a gift of a new friendship is listed
// again, and take-all takes it. After each, the popup shows what it shows opened again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { friendsOf } from "../server/game/FriendRecords.js";
import type { GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, roleIdOf as id, tapOn as click, viewsOf as vm, watchToasts } from "./e2e-pair.js";

const ENERGY = 40004;
const pair = new ClientPair();
let toastsB: string[];

beforeAll(async () => {
  // Past their first battle and its guides, level 20 (friends open): the main screen at once.
  await pair.start(undefined, { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 20 } } });
  toastsB = watchToasts(pair.b);
  await pair.befriend();
  vm(pair.b).OpenView("FriendGiftEnergyView");
  await pair.until(() => vm(pair.b).IsOpened("FriendGiftEnergyView") && friends(pair.b).ResultData.EnergyInfo !== null, "B's received-energy popup");
});
afterAll(() => pair.stop());

type M = ClientModules;
const friends = (m: M) => m.FriendData.Inst();
const popup = (): GObject => vm(pair.b).getView("FriendGiftEnergyView")!.view!;
/** The givers B's open popup lists. */
const listed = (): number[] =>
  child<GObject & { _children: GObject[] }>(popup(), "ListApply")
    ._children.filter((r) => r.visible)
    .map((r) => Number((r as unknown as { _data: { roleId?: number } | null })._data?.roleId));
/** The givers a fresh popup lists: the gifts the server holds for B. */
const held = (): number[] => friendsOf(structuredClone(pair.rigA.game.store.get("acc_dev002")!)).gifts;
const gift = (): boolean => pair.a.FriendCtrl.Inst().SendFriendReq(pair.a.FriendReqType.GiftEnergy, [id(pair.b)]);

describe("the received-energy popup held open", () => {
  it("lists a gift as it comes", async () => {
    gift();
    await pair.until(() => held().includes(id(pair.a)), "A's gift at the server");
    await pair.until(() => listed().includes(id(pair.a)), "A's gift in B's open popup");
    // The popup opened again would list the same gift, with its gift dot out while it shows it.
    expect([listed(), friends(pair.b).GetGiftEnergyRed()]).toEqual([held(), 0]);
  });

  it("a gift of an ended friendship is withdrawn: listed no more, and take-all finds nothing", async () => {
    const { a, b } = pair;
    expect(listed()).toEqual([id(a)]);
    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.RemoveFriend, [1, id(b)]);
    await pair.until(() => !friends(b).IsFriend(id(a)) && listed().length === 0, "the gift gone from B's popup");
    expect(held()).toEqual([]);
    const said = toastsB.length;
    click(b, child(popup(), "BtnOk"));
    await pair.frames(10);
    expect(toastsB.slice(said)).toEqual([b.Language.Text("Friend", "Hint9")]);
  });

  it("a gift of a new friendship is listed again, and take-all takes it", async () => {
    const { a, b } = pair;
    await pair.befriend();
    // A gave B today already: the new friendship's gift is A's first of a new count.
    pair.rigA.game.changeRole((r) => void Object.assign(friendsOf(r), { given: [], sent: 0 }), "acc_dev001");
    gift();
    await pair.until(() => listed().includes(id(a)), "the new gift in B's open popup");
    const energy = b.BagData.Inst().GetItemNum(ENERGY);
    click(b, child(popup(), "BtnOk"));
    await pair.until(() => b.BagData.Inst().GetItemNum(ENERGY) > energy && listed().length === 0, "the gift taken");
    expect(held()).toEqual([]);
  });
});
