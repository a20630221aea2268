// The friend removal popup against the local game server, with real taps, on the fake clock: the
// player has eighteen friends (other accounts' roles, each his friend back). He ticks one and
// removes it; the next friend ticked and removed goes alone, on both sides, with no refusal shown
// (the first, no longer listed, has left the choice). With sixteen left, the one-key choice ticks
// its fifteen and their removal leaves one friend.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { friendsOf } from "../server/game/FriendRecords.js";
import { Mod } from "../src/core/Mod.js";
import { FriendData } from "../src/modules/friend/FriendData.js";
import { GRoot, type GButton, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, recordToasts, SERVER_TIME } from "./e2e-rig.js";

const ME = "acc_dev001";
const FRIENDS = Array.from({ length: 18 }, (_, i) => `acc_friend${String(i + 1).padStart(2, "0")}`);
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const popup = (): GComponent => vm().getView("FriendRemoveView")!.view!;
const rows = (): GComponent[] => ((popup().getChild("List") as GList)._children.filter((c) => c.visible) as GComponent[]) ?? [];
const uidOf = (row: GComponent): number => Number((row as unknown as { _data: { role: { roleId: number } } })._data.role.roleId);
const friendsAt = (account: string): number[] => friendsOf(rig.game.store.get(account)!).friends;
const label = (): string => String(popup().getChild("LabelCount")!.text);

beforeAll(async () => {
  await rig.start(
    (r) => {
      const me = r.game.store.login(ME, SERVER_TIME - 4 * 86400);
      for (const account of FRIENDS) {
        const other = r.game.store.login(account, SERVER_TIME - 4 * 86400);
        r.game.store.change(ME, (role) => void friendsOf(role).friends.push(other.roleId));
        r.game.store.change(account, (role) => void friendsOf(role).friends.push(me.roleId));
      }
    },
    // Past the first battle and its guides, level 20 (friends open): the main screen at once.
    { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 20 } } },
  );
  await rig.until(() => FriendData.Inst().FriendCount === FRIENDS.length, "the eighteen friends");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
  vm().OpenViewByKey(Mod.Friend.View);
  await rig.until(() => vm().IsOpened("FriendView"), "the friend board");
  const panel = (vm().getView("FriendView")!.view!.getChild("ViewParent") as GComponent).getChild("FriendPanel") as GComponent;
  click(panel.getChild("BtnRemove"));
  await rig.until(() => vm().IsOpened("FriendRemoveView") && rows().length > 0, "the removal popup");
});
afterAll(() => rig.stop());

/** Presses the popup's remove button and confirms; waits for the friend list that follows. */
async function removeTicked(count: number): Promise<void> {
  click(popup().getChild("BtnRemove"));
  await rig.until(() => vm().IsOpened("DialogTipsView"), "the removal's confirm");
  click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
  await rig.until(() => FriendData.Inst().FriendCount === count && label() === `好友:${count}/50`, `${count} friends listed`);
}

describe("the friend removal popup", () => {
  it("a friend removed leaves the choice: the next one ticked goes alone, on both sides, with no refusal", async () => {
    const first = rows()[0]!;
    const gone = uidOf(first);
    click(first.getChild("BtnSelected"));
    await removeTicked(17);
    const next = rows()[0]!;
    const second = uidOf(next);
    expect([(next.getChild("BtnSelected") as GButton).selected, second === gone]).toEqual([false, false]);
    const asked = rig.game.receivedCount(9801);
    click(next.getChild("BtnSelected"));
    await removeTicked(16);
    const me = rig.game.role(ME)!.roleId;
    const account = FRIENDS.find((a) => rig.game.store.get(a)!.roleId === second)!;
    expect([rig.game.received.filter((f) => f.id === 9801).at(-1)?.msg, friendsAt(ME).includes(second), friendsAt(account).includes(me)]).toMatchObject([
      { type: 11, param: [1, second] },
      false,
      false,
    ]);
    expect([rig.game.receivedCount(9801) - asked, toasts.filter((t) => t === "對方不是你的好友")]).toEqual([1, []]);
  });

  it("with sixteen friends left the one-key choice ticks fifteen; their removal leaves one", async () => {
    click(popup().getChild("BtnSelected"));
    await removeTicked(1);
    expect(friendsAt(ME)).toHaveLength(1);
  });
});
