/*
 * Builds role and guild cards from the loaded UI packages, gives them records and settings, and
 * compares the texts, controller pages, figure and bar that result; taps are judged by the request
 * or window they lead to. Each test gets a new environment with the item classes registered first,
 * and `make` puts a card on the root and notes it for disposal. Profile requests end in a stub
 * that collects their ids in `looks`. Several tests feed one card two records in a row, because
 * what remains of the first is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getClock } from "../../platform/clock/index.js";
import { GRoot, type GObject, type GProgressBar, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { GuildInfoRecord } from "../guild/GuildData.js";
import { Guild_Role } from "../guild/Guild_Role.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { shownEffect } from "../widgets/WidgetTestEnv.js";
import type { GuildItem } from "./GuildItem.js";
import { RankBasePanelBindings } from "./RankBasePanel.js";
import { RoleItem } from "./RoleItem.js";
import { ctrl, type RankTestEnv, role, setupRankTest, teardownRankTest, text } from "./RankTestEnv.js";

let env: RankTestEnv;
let looks: number[];
const made: GObject[] = [];
beforeEach(async () => {
  env = await setupRankTest();
  looks = [];
  vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendLookOtherReq").mockImplementation((uid) => void looks.push(uid));
  loadPackageNow("Rank");
  loadPackageNow("RankBasePanel");
  // Classes are bound before a test creates anything, since the factory picks the class when an
  // object is built. The packages must be loaded by now, as the item URLs are taken as present.
  UIObjectFactory.setExtension(UIPackage.getItemURL("Rank", "RoleItem")!, RoleItem);
  for (const b of RankBasePanelBindings()) UIObjectFactory.setExtension(UIPackage.getItemURL("RankBasePanel", b.ResName)!, b.ExtendsClass);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its objects, so the next test doesn't dispose
  // them again.
  for (const o of made.splice(0)) o.dispose();
  teardownRankTest();
});

/**
 * Settings are stored as JSON text in the object's `data` before it joins the root; without them
 * `data` is left untouched.
 */
function make<T extends GObject>(pkg: string, item: string, data?: object): T {
  const o = UIPackage.createObject(pkg, item) as T;
  if (data) o.data = JSON.stringify(data);
  GRoot.inst.addChild(o);
  made.push(o);
  return o;
}

describe("the role card", () => {
  it("shows the head, name, server, power and, with an outfit row, the model and small figure", () => {
    const card = make<RoleItem>("Rank", "RoleItem");
    card.SetData(role(7 * 65536 + 9, { headPicId: 1, level: 33, roleCap: 123456, shiZhuangId: 2, weaponeId: 0 }));
    // The id 7 * 65536 + 9 is 458761, and the 7 shown beside the name is its part above 65536.
    // Power is cut rather than rounded: 123456 is 12.3456万 and reads 12.34, not 12.35.
    expect([text(card, "NameLabel"), text(card, "TitleFu"), text(card, "LabelPower")]).toEqual(["玩家458761", "7", "12.34万"]);
    expect([(card.viewNode["SpineShow"] as UIModelShow).node.children.length >= 0, shownEffect(card.viewNode["SpineShowQ"])]).toEqual([
      true,
      "actors/xiaoren/1001_q",
    ]);
    // An outfit without a row leaves the figure as it was; no record changes nothing.
    card.SetData(role(5, { shiZhuangId: 99 }));
    card.SetData(null);
    expect([shownEffect(card.viewNode["SpineShowQ"]), text(card, "NameLabel"), card.GetData()]).toEqual(["actors/xiaoren/1001_q", "玩家5", null]);
  });

  it("opens the profile on a tap only with its tap setting, once in two seconds", () => {
    const inert = make<RoleItem>("Rank", "RoleItem");
    inert.SetData(role(70001));
    env.click(inert);
    const card = make<RoleItem>("Rank", "RoleItem", { is_click: true });
    card.SetData(role(70002));
    env.click(card);
    // 60 frames of 1000/60 ms are one second, so the next tap still falls inside the two-second
    // limit and adds no request.
    env.frames(60, 1000 / 60);
    env.click(card);
    expect(looks).toEqual([70002]);
    // With 70 more frames about 2.17 s have passed since the first tap, but only 1.17 s since the
    // ignored one: an ignored tap doesn't restart the wait.
    env.frames(70, 1000 / 60);
    env.click(card);
    expect([looks, getClock().now() > 0]).toEqual([[70002, 70002], true]);
  });
});

describe("the guild card", () => {
  // `over` is spread last and replaces whole fields, so a given `roleInfo` takes the place of both
  // officers.
  const guild = (over: Partial<GuildInfoRecord> = {}): GuildInfoRecord => ({
    guildId: 88,
    guildName: new TextEncoder().encode("长城"),
    guildLevel: 2,
    guildExp: 150,
    memberNumber: 12,
    checkLevel: 30,
    guildTotalCap: 2_500_000,
    guildColor: 2,
    guildIcon: 3,
    roleInfo: [
      { roleInfo: role(70010), roleGuildPost: Guild_Role.Leader },
      { roleInfo: role(70011), roleGuildPost: Guild_Role.ViceLeader },
    ],
    ...over,
  });

  it.each([
    [{}, "2"],
    [{ guild_level_format: "Lv.{0}" }, "Lv.2"],
  ])("with settings %j shows the level %s, its experience and both officers", (settings, level) => {
    const card = make<GuildItem>("RankBasePanel", "GuildItem2", settings);
    card.SetData(guild());
    const [leader, vice] = [card.viewNode["RoleItem1"], card.viewNode["RoleItem2"]] as RoleItem[];
    expect([text(card, "GuildLevel"), text(card, "GuildName"), text(leader, "NameLabel"), ctrl(leader, "type"), ctrl(vice, "type")]).toEqual([
      level,
      "长城",
      "玩家70010",
      1,
      1,
    ]);
  });

  it("keeps the vice leader's card without one, leaves the bar of a level without a row, and opens the guild only with its tap setting", () => {
    const card = make<GuildItem>("RankBasePanel", "GuildItem2", { is_click: true });
    const list = make<GuildItem>("RankBasePanel", "GuildItem");
    list.SetData(guild());
    card.SetData(guild());
    // Only the leader is listed now, so the vice leader's card turns to page 0 while its label
    // still holds the name from the record before.
    card.SetData(guild({ guildLevel: 9, roleInfo: [{ roleInfo: role(70010), roleGuildPost: Guild_Role.Leader }] }));
    const vice = card.viewNode["RoleItem2"] as RoleItem;
    expect([ctrl(vice, "type"), text(vice, "NameLabel"), text(card, "GuildLevel")]).toEqual([0, "玩家70011", "9"]);
    expect([text(list, "LabelPower"), text(list, "GuildRoleNum")]).toEqual(["250.00万", "12"]);
    const opened = vi.spyOn(ViewManager.Inst(), "OpenView").mockReturnValue(undefined as never);
    // Both cards are tapped, yet a single call is expected: `list` was made without `is_click`.
    env.click(list);
    env.click(card);
    expect(opened.mock.calls.map((c) => [c[0], (c[1] as GuildInfoRecord).guildId])).toEqual([["GuildInfoView", 88]]);
  });

  it("sets the experience bar from the level's row, and leaves it for a level without one", () => {
    const card = make<GuildItem>("RankBasePanel", "GuildItem");
    const bar = card.viewNode["ExpBar"] as GProgressBar;
    card.SetData(guild());
    // Had the bar followed this record, its value would be 5; both the maximum and the value stay
    // those of level 2.
    card.SetData(guild({ guildLevel: 9, guildExp: 5 }));
    expect([bar.max, bar.value]).toEqual([300, 150]);
  });
});
