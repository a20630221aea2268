// The popups of a role that leaves, against the local game server on the fake clock: the server
// sends three gains, shown at once (the second waits behind the first's popup) and queued; the
// player switches to the server again before tapping them away. What the old role had waiting
// never shows for the role that comes in: once the popup on screen is tapped away, none follows.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { GET_TYPE } from "../src/modules/bag/GET_TYPE.js";
import type { Item } from "../src/modules/bag/Item.js";
import { RewardGetView } from "../src/modules/bag/RewardGetView.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { PublicPopupCtrl, type RewardGetParam } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

const rig = new E2ERig();
beforeAll(async () => {
  await rig.startPastFirstBattle();
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const gain = (getType: number, itemId: number, num: number): void =>
  rig.game.push(1507, { getType, itemList: [{ itemId, num }], virtualItemList: [], param1: 0, param2: 0 });
/** The counts the reward popup on screen shows. */
const shown = (): number[] => ((vm().getView("RewardGetView") as unknown as { items: Item[] }).items ?? []).map((i) => i.Num());
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

describe("popups of a role that leaves", () => {
  it("the rewards waiting behind the open popup and in the queue are dropped by a server switch", async () => {
    gain(GET_TYPE.showImmediately, 40000, 111);
    await rig.until(() => vm().IsOpened("RewardGetView"), "the first reward popup");
    gain(GET_TYPE.showImmediately, 40000, 222);
    gain(GET_TYPE.common, 40001, 3);
    await rig.until(() => PublicPopupCtrl.Inst().QueueNames().includes("RewardGetView"), "the queued reward");

    const logins = rig.count(CommonEvent.LOGIN_SUCC);
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins, "logged in again after the switch");
    await switched;
    await rig.until(() => RoleData.Inst().InfoRoleId > 0 && HeroData.Inst().HeroInfo.size > 0, "the role's records again");
    expect(PublicPopupCtrl.Inst().QueueNames()).not.toContain("RewardGetView");

    // The player taps away the popup still on screen: no reward popup of the old role's opens after it.
    expect(shown()).toEqual([111]);
    const opened: number[][] = [];
    const open = ViewManager.prototype.OpenView;
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(function (this: ViewManager, name: string, param?: unknown) {
      if (name === "RewardGetView") opened.push(RewardGetView.BuildItems(param as RewardGetParam).map((i) => i.Num()));
      return open.call(this, name, param);
    } as never);
    vm().CloseView("RewardGetView");
    await frames(60);
    expect([opened, PublicPopupCtrl.Inst().QueueNames()]).toEqual([[], expect.not.arrayContaining(["RewardGetView"])]);
  });
});
