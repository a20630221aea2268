/*
 * Checks the role's power and its renames by comparing what the client holds with the server's own
 * role. One client serves both tests, and the renames go through the real dialog, so each passes
 * from a click to the server and back into the client's data. The rename test depends on order:
 * the first rename uses up the free one, and the second has to pay.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rolePower } from "../server/game/RoleSummary.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { GRoot, type GComponent, type GTextInput } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

const DIAMOND = 40001;
let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  // The first role starts with diamonds enough for one paid rename.
  await rig.start((r) => void (r.game.store.seed.items[String(DIAMOND)] = 150));
  // Both values start the tests only once they are above zero, so the power check never compares a
  // role that has not arrived.
  await rig.until(() => RoleData.Inst().InfoRoleId > 0 && RoleData.Inst().GetRolePower() > 0, "the role and its power");
});
afterAll(async () => {
  await rig.stop();
});

/** Opens the rename dialog, types `name` and confirms with the button its state shows. */
async function rename(name: string): Promise<void> {
  ViewManager.Inst().OpenView("PlayerNameChangeView", undefined, true);
  await rig.until(() => ViewManager.Inst().getView("PlayerNameChangeView")?.view?.getChild("InputName") != null, "the rename dialog");
  const view = ViewManager.Inst().getView("PlayerNameChangeView")!.view as GComponent;
  (view.getChild("InputName") as GTextInput).text = name;
  // State 0 is the free rename; any other state is confirmed with the paying button.
  GRoot.inst.inputProcessor.simulateClick(view.getChild(view.getController("state")!.selectedIndex === 0 ? "BtnConfirmFree" : "BtnConfirm")!);
  await rig.until(() => !ViewManager.Inst().IsOpen("PlayerNameChangeView"), "the dialog closed by the answer");
}

describe("the role's name and power over loopback", () => {
  it("shows the power the server works out from the main lineup", () => {
    expect(RoleData.Inst().GetRolePower()).toBe(rolePower(rig.game.role()!));
  });

  it("renames for free once, then for the diamonds the server takes; the store keeps the name", async () => {
    await rename("新名字");
    expect([RoleData.Inst().InfoRoleName, RoleData.Inst().InfoRoleNameNum, rig.game.role()!.name]).toEqual(["新名字", 1, "新名字"]);
    const diamonds = BagData.Inst().GetItemNum(DIAMOND);
    await rename("又一名");
    // The closed dialog does not prove the bag has changed, so the payment is awaited separately:
    // 150 held less 100 leaves 50, and any other price would time out here.
    await rig.until(() => BagData.Inst().GetItemNum(DIAMOND) === diamonds - 100, "the rename paid");
    expect([RoleData.Inst().InfoRoleName, RoleData.Inst().InfoRoleNameNum, rig.game.role()!.items[String(DIAMOND)]]).toEqual(["又一名", 2, 50]);
  });
});
