// The bag against the local game server's bag peer, on the fake clock, for a role past its first
// battle: the login fills both bags and shows the welcome gift at once; a use changes the counts and its notice opens the
// reward popup, which reveals its cells; a refused use changes nothing; a choose gift of two
// entries makes one popup; a developer command's count reaches the bag.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BagCtrl } from "../src/modules/bag/BagCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import type { RewardShowItem } from "../src/modules/bag/RewardShowItem.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import type { GList } from "../src/platform/ui/index.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

const rig = new E2ERig();
let toasts: string[] = [];

beforeAll(async () => {
  await rig.start(undefined, { game: { devAccounts: ["acc_dev001"], settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(() => ValueItemBagData.Inst().GetBagNumMax() !== undefined, "the instanced bag");
});
afterAll(() => rig.stop());

const views = (): ViewManager => ViewManager.Inst();
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const popup = (): GList | null => (views().getView("RewardGetView")?.view?.getChild("ItemList") as GList | undefined) ?? null;
/** Waits for the reward popup to reveal every cell; gives the cells' item ids, then closes it. */
async function revealedThenClosed(): Promise<number[]> {
  // The unlock popups over the main page go first.
  await rig.dismissMainPagePopups("RewardGetView");
  await rig.until(() => views().IsOpened("RewardGetView") && !!popup() && popup()!.touchable, "the reward popup revealed");
  const list = popup()!;
  const cells = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as RewardShowItem);
  expect(cells.every((c) => c.getChild("gReveal")!.visible)).toBe(true);
  const ids = cells.map((c) => (c.getChild("RewardItem") as unknown as { _data: { ItemId(): number } })._data.ItemId());
  views().CloseView("RewardGetView");
  await rig.until(() => !views().IsOpen("RewardGetView"), "the popup closed");
  return ids;
}

describe("the bag against the server", () => {
  it("the login push fills both bags as the server holds them, with the welcome gift shown at once", async () => {
    const role = rig.game.role()!;
    for (const [id, n] of Object.entries(role.items)) expect(held(Number(id))).toBe(n);
    const pieces = ValueItemBagData.Inst()
      .GetEquipList()
      .map((p) => [p.index, p.itemId]);
    expect(pieces).toEqual(role.instances.map((i) => [i.uid, i.itemId]));
    expect(ValueItemBagData.Inst().GetBagNumMax()).toBe(200);
    // The welcome gift's notice comes right behind the bag and opens the popup at once.
    expect(views().IsOpen("RewardGetView")).toBe(true);
    expect(await revealedThenClosed()).toEqual([41002, 50002]);
    expect(held(41002)).toBe(5);
  });

  it("a use changes the counts and its notice opens the reward popup, which reveals its cells", async () => {
    const gold = held(40000);
    BagCtrl.Inst().SendUseItem(50001, 1);
    await rig.until(() => held(50001) === 0, "the gift's count");
    expect(held(40000)).toBe(gold + 1000);
    expect(await revealedThenClosed()).toEqual([40000, 40001, 41002]);
    expect(rig.game.role()!.items["40000"]).toBe(gold + 1000);
  });

  it("a use the server refuses shows its notice and changes nothing", async () => {
    const before = structuredClone(rig.game.role());
    const sent = rig.game.receivedCount(1500);
    toasts = [];
    BagCtrl.Inst().SendUseItem(50001, 1);
    await rig.until(() => rig.game.receivedCount(1500) > sent && toasts.length > 0, "the refusal");
    expect(toasts).toEqual(["道具不足"]);
    expect([rig.game.role(), held(50001)]).toEqual([before, 0]);
  });

  it("a choose gift of two entries: two requests, one popup with both", async () => {
    const sent = rig.game.receivedCount(1500);
    BagCtrl.Inst().SendUseChooseGift(50003, [
      { position: 1, count: 1 },
      { position: 3, count: 1 },
    ]);
    await rig.until(() => rig.game.receivedCount(1500) === sent + 2 && held(50003) === 0, "both answers");
    expect(await revealedThenClosed()).toEqual([41004, 41006]);
  });

  it("the developer command's count reaches the bag", async () => {
    const before = held(41001);
    GMCmdCtrl.Inst().OnAddItem(41001, 5);
    await rig.until(() => held(41001) === before + 5, "the added count");
  });
});
