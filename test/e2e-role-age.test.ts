// A role whose creation the game server's `role.createTime` option sets two days back, against the
// local servers on the fake clock: the role record carries that time, so the client counts the
// role's third day and opens what opens on it (the guild), and the server judges the role's age by
// the same time (a shop row sold from the third day on is bought by a tap on its cell).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import type { ShopFBView } from "../src/modules/shop/ShopFBView.js";
import { ShopFBViewData } from "../src/modules/shop/ShopFBViewData.js";
import { ShopItemType } from "../src/modules/shop/ShopItemType.js";
import { GRoot, type GComponent, type GList } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const CREATED = SERVER_TIME - 2 * 86400;
/** The limited-challenge shop's row sold from the role's third day on (`conditions` 11, `para` 3). */
const THIRD_DAY_ROW = 611;

const rig = new E2ERig();
beforeAll(async () => {
  await rig.start(undefined, { game: { role: { createTime: CREATED }, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  await rig.until(() => RoleData.Inst().InfoRoleId > 0 && ShopData.Inst().ShopInfo !== null, "the role and the shop info");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("a role created two days ago", () => {
  it("is in its third day on both sides: the guild opens, and the third day's shop row is sold to it", async () => {
    expect([rig.game.role()!.createTime, RoleData.Inst().InfoRoleInfoCreateTime, RoleData.Inst().GetRoleCreateDay()]).toEqual([CREATED, CREATED, 3]);
    expect(FunOpen.Inst().IsOpen(Mod.Guild.View)).toBe(true);
    const vm = ViewManager.Inst();
    vm.OpenView("ShopFBView", new ShopFBViewData(ShopItemType.LimitChallenge));
    await rig.until(() => vm.IsOpened("ShopFBView") && (vm.getView("ShopFBView") as ShopFBView).records.length > 0, "the limited-challenge shop");
    const view = vm.getView("ShopFBView") as ShopFBView;
    const list = view.view!.getChild("List") as GList;
    const at = view.records.findIndex((r) => Number(r.cfg["index"]) === THIRD_DAY_ROW);
    await rig.until(() => at >= 0 && list.numChildren > at, "the third day's row");
    GRoot.inst.inputProcessor.simulateClick((list.getChildAt(at) as GComponent).getChild("Cell")!);
    await rig.until(() => ShopData.Inst().GetShopBuyCount(THIRD_DAY_ROW) === 1, "the row bought");
    vm.CloseView("ShopFBView");
  });
});
