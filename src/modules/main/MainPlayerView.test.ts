/*
 * Opens the top bar in a widget test world and checks which currencies it shows as the bottom page
 * changes. The tables and the role must stand before the view opens. From then on the test writes
 * to the data singletons, steps frames and reads the bar back through `bar`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { MainPage } from "../../core/cfg/MainPage.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { PB_RoleInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { GComponent } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CurrencyShow } from "../widgets/CurrencyShow.js";
import { GuildData } from "../guild/GuildData.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MainData } from "./MainData.js";
import "./MainPlayerView.js";

let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 3 }), createTime: 1000 }));
});
afterEach(() => {
  for (const s of [MainData, GuildData, RoleData]) s.Destroy();
  teardownWidgetTest();
});

/** The bar as shown: the role part's page and the currency of each shown slot. */
function bar(v: BaseView): [number, number[]] {
  const top = v.view!.getChild("GpPlayerInfo") as GComponent;
  // Hidden slots are dropped, so the length of the list is checked too: the farm page fills three
  // of the four slots.
  const ids = [1, 2, 3, 4]
    .map((i) => top.getChild("Currency" + i) as unknown as CurrencyShow)
    .filter((c) => c.visible)
    .map((c) => c.currnecyType ?? 0);
  return [top.getController("type")!.selectedIndex, ids];
}

describe("top bar", () => {
  it("follows the bottom page: the role on the main page, the farm's and the guild's own currencies elsewhere", () => {
    // The spy has no replacement, so the real method still runs; it must be in place before the
    // opening ends, when the view makes the call.
    const place = vi.spyOn(ChannelAgent.Inst(), "CreatDouYinKeFu");
    const v = ViewManager.Inst().OpenView("MainPlayerView") as BaseView;
    env.frames(10);
    const page = (p: MainPage): void => {
      MainData.Inst().FlushData.MainPage = p;
      env.frames(2);
    };
    page(MainPage.Main);
    expect(bar(v)).toEqual([0, [40004, 40001, 40000, 42080]]);
    page(MainPage.Farm);
    expect(bar(v)).toEqual([1, [40001, 40000, 40181]]);
    page(MainPage.Guild);
    expect(bar(v)).toEqual([1, []]);
    // With the page unchanged, the guild's own change has to refresh the bar, from no currency to
    // three.
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 5 } });
    env.frames(2);
    expect(bar(v)).toEqual([1, [40306, 40301, 40302]]);
    // A page without a case of its own takes the main list but hides the role, hence 1 here and 0
    // on the main page.
    page(MainPage.Hero);
    expect(bar(v)).toEqual([1, [40004, 40001, 40000, 42080]]);
    page(MainPage.Main);
    expect(bar(v)[0]).toBe(0);
    expect(place).toHaveBeenCalledWith(v.view!.getChild("GpPlayerInfo"));
  });
});
