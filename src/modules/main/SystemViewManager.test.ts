/*
 * Checks the order of what a jump to a module key does: refuse with a toast, close dialogs, open
 * or queue a screen, switch the main page. The real SystemViewManager runs, while the
 * collaborators it calls are spied on and write one line each into a shared log. A case prepares
 * state through the closed and openByKey sets or real data objects, jumps, lets frames pass where
 * a delayed opening matters, and compares the log. Since whole lists are mostly compared, an extra
 * or misplaced step fails as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { AdventureGuideData } from "../adventureguide/AdventureGuideData.js";
import { EquipData } from "../equip/EquipData.js";
import { GuildData } from "../guild/GuildData.js";
import { JointData } from "../joint/JointData.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import type { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { FunOpen } from "./FunOpen.js";
import { MainData } from "./MainData.js";
import { SystemViewManager } from "./SystemViewManager.js";

let env: ViewTestEnv;
/** What the jump did, in order. */
let log: string[];
/** Keys the unlock rules keep closed, and the screens open now by key. */
let closed: Set<number>;
let openByKey: Set<number>;
/** The host page of each key, as its unlock row names it. */
const HOST: Record<number, number> = {
  [Mod.Travel.View]: Mod.Main.View,
  [Mod.Shop.ShopGold]: Mod.Shop.View,
  [Mod.Talent.View]: Mod.Role.View,
  [Mod.PitLordFB.ShopView]: Mod.FBList.View,
  [Mod.Joint.Shop]: Mod.FBList.View,
  [Mod.Guild.JuanXian]: Mod.Guild.View,
};

// The spies read log, closed and openByKey through the variables at call time. That is why a case
// can add keys after this setup, and why a test can replace log with a new array halfway through.
beforeEach(() => {
  env = setupViewTest();
  Language.SetTable({
    Hero: { text20: "限时召唤未开启" },
    RoleInfo: { Hint1: "至少穿戴一件装备" },
    FunOpen: { ActivityTip: "活动未开启", NoOpenTip: "功能未开启" },
    Joint: { JointFBShopTip: "今日累计获得友情积分:{0}/{1}" },
  });
  log = [];
  closed = new Set();
  openByKey = new Set();
  const rules = FunOpen.Inst();
  // Every function counts as open unless its key is in closed. The content names the key, so a
  // locked Travel.View must give the toast "15000未开启", which shows that the rule's own text is
  // passed on.
  vi.spyOn(rules, "GetFunIsOpen").mockImplementation((k) =>
    closed.has(Number(k)) ? { is_open: false, content: `${k}未开启` } : { is_open: true, content: "" },
  );
  // A key missing from HOST has no row, so its jump logs no page line from a host. Travel.View
  // maps to Main.View and therefore ends with "page 3000".
  vi.spyOn(rules, "GetFunOpenModCfg").mockImplementation((k) => (HOST[Number(k)] ? ({ main_viw: HOST[Number(k)] } as CfgFunOpenRow) : undefined));
  const vm = ViewManager.Inst();
  vi.spyOn(vm, "OpenViewByKey").mockImplementation((k) => void log.push(`key ${k}`) as never);
  vi.spyOn(vm, "OpenView").mockImplementation((name, param) => {
    const page = (param as ShopFBViewData | undefined)?.page;
    // Page and tip are written only when set, so a view opened without them logs its bare name, as
    // "view GuildDaTingView" does.
    log.push(`view ${String(name)}${page ? ` page ${page}` : ""}${(param as ShopFBViewData | undefined)?.tip ? ` tip ${(param as ShopFBViewData).tip}` : ""}`);
    return undefined;
  });
  vi.spyOn(vm, "IsOpenByKey").mockImplementation((k) => openByKey.has(Number(k)));
  vi.spyOn(vm, "CloseOpenViewDialogs").mockImplementation(() => void log.push("close dialogs"));
  const popup = PublicPopupCtrl.Inst();
  vi.spyOn(popup, "PushOpenView").mockImplementation((e) => void log.push(`queue ${e.modKey} over any ${e.IsAllView}`));
  vi.spyOn(popup, "Center").mockImplementation((t) => void log.push(`toast ${t}`));
  vi.spyOn(MainData.Inst(), "OpenViewByKey").mockImplementation((k) => void log.push(`page ${k}`));
  vi.spyOn(RoleData.Inst(), "SetJumpBagIndex").mockImplementation((v) => void log.push(`bag tab ${v}`));
  vi.spyOn(ShopData.Inst(), "ShopJumpByKey").mockImplementation((k) => void log.push(`shop tab ${k}`));
  // With the limit of 100 below, this fills the {0}/{1} of the joint shop tip as 30/100.
  vi.spyOn(JointData.Inst(), "getRoleTodayFriendScore").mockReturnValue(30);
  vi.spyOn(JointData.Inst(), "getRoleFriendScoreLimit").mockReturnValue(100);
});
afterEach(() => {
  SystemViewManager.Destroy();
  for (const s of [FunOpen, MainData, RoleData, ShopData, JointData, GuildData, EquipData, MythicActivityData, AdventureGuideData, PublicPopupCtrl])
    s.Destroy();
  // The spies on ViewManager sit on an object that the loop above does not destroy, so they are
  // undone here.
  vi.restoreAllMocks();
  Language.SetTable({});
  teardownViewTest();
});

const jump = (): SystemViewManager => SystemViewManager.Inst();

describe("the jump to a module's screen", () => {
  // Each expected list holds the toast alone. The missing "close dialogs" proves that these
  // refusals are decided before any dialog is closed.
  it.each<[string, () => void, number, unknown, string[]]>([
    ["no key", () => {}, 0, undefined, ["toast 功能未开放"]],
    ["a locked function", () => closed.add(Mod.Travel.View), Mod.Travel.View, undefined, [`toast ${Mod.Travel.View}未开启`]],
    ["the limited recruit not running", () => {}, Mod.Summon.Limited, undefined, ["toast 限时召唤未开启"]],
    ["an equipment screen with nothing worn", () => {}, Mod.Equip.Level, undefined, ["toast 至少穿戴一件装备"]],
    ["a recruit page whose recruit is not running", () => {}, Mod.MythicActivity.Login, { act_id: 2061 }, ["toast 活动未开启"]],
    ["the halidom pass not running", () => {}, Mod.AdventureGuide.Halidom, undefined, ["toast 活动未开启"]],
  ])("refuses %s with its toast and changes nothing", (_what, setup, key, param, want) => {
    setup();
    jump().JumpViewByModKey(key, true, param);
    expect(log).toEqual(want);
  });

  // The refusals in this table come later than those above: "close dialogs" stands before the
  // toast, so the dialogs are already gone when the summon shop, elite sweep or guild shop turns
  // out to be closed.
  it.each<[string, () => void, number, unknown, string[]]>([
    [
      "a bottom page switches the menu, also while the jump function is locked",
      () => closed.add(Mod.SystemJump.View),
      Mod.Hero.View,
      undefined,
      ["close dialogs", "page 4000"],
    ],
    ["a role-page tab sets the bag tab from the parameter's modkey", () => {}, Mod.Talent.View, { modkey: 2 }, ["close dialogs", "bag tab 2", "page 2000"]],
    ["a role-page tab takes a bare parameter as the bag tab", () => {}, Mod.Talent.View, 3, ["close dialogs", "bag tab 3", "page 2000"]],
    ["a shop tab selects it and switches to the shop", () => {}, Mod.Shop.ShopGold, undefined, ["close dialogs", "shop tab 1003", "page 1000"]],
    ["a screen opens by key over its host page", () => {}, Mod.Travel.View, undefined, ["close dialogs", "key 15000", "page 3000"]],
    ["with the jump function locked nothing opens past the route", () => closed.add(Mod.SystemJump.View), Mod.Travel.View, undefined, ["close dialogs"]],
    ["a recruit page without a parameter is not asked about its recruit", () => {}, Mod.MythicActivity.Login, undefined, ["close dialogs", "key 29001"]],
    [
      "the pit lord's shop from inside its screen opens at once",
      () => openByKey.add(Mod.PitLordFB.View),
      Mod.PitLordFB.ShopView,
      undefined,
      ["close dialogs", "view ShopFBView page 5", "page 5000"],
    ],
    [
      "the donation tab opens the hall on that tab, and the jump asks no second opening by key while it loads",
      () => {},
      Mod.Guild.JuanXian,
      undefined,
      ["close dialogs", "view GuildDaTingView", "page 125000"],
    ],
    ["the summon shop while summons are locked", () => closed.add(Mod.Summon.View), Mod.Summon.Shop, undefined, ["close dialogs", "toast 功能未开启"]],
    [
      "the elite sweep while the elite stages are locked",
      () => closed.add(Mod.Elite.View),
      Mod.Elite.SweepPanel,
      undefined,
      ["close dialogs", "toast 功能未开启"],
    ],
    ["the elite sweep over its open screen", () => openByKey.add(Mod.Elite.Panel), Mod.Elite.SweepPanel, undefined, ["close dialogs", "key 31002"]],
    ["the guild shop outside a guild", () => {}, Mod.Guild.Shop, undefined, ["close dialogs", "toast 功能未开启"]],
    [
      "the guild shop in a guild",
      () => GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 7 } }),
      Mod.Guild.Shop,
      undefined,
      ["close dialogs", "view ShopGuildView page 11"],
    ],
  ])("%s", (_what, setup, key, param, want) => {
    setup();
    jump().JumpViewByModKey(key, true, param);
    // Five frames are more than the 300 ms delay needs, so a late second opening would show up in
    // the list too.
    env.frames(5);
    expect(log).toEqual(want);
  });

  it("the pit lord's shop from outside opens its screen, and the shop 300 ms later", () => {
    jump().JumpViewByModKey(Mod.PitLordFB.ShopView);
    // Two frames stay short of 300 ms and the third reaches it, so the shop must be absent now and
    // present after one more frame.
    env.frames(2);
    expect(log).toEqual(["close dialogs", "key 106000", "page 5000"]);
    env.frames(1);
    expect(log.slice(3)).toEqual(["view ShopFBView page 5"]);
  });

  it("queued, the screen waits in the popup queue and may show over any screen; without closing, the dialogs stay", () => {
    // The second argument closes the dialogs and the fourth queues the screen. Only the opening is
    // queued: "page 3000" is logged at once in both jumps.
    jump().JumpViewByModKey(Mod.Travel.View, true, undefined, true);
    jump().JumpViewByModKey(Mod.Travel.View, false);
    expect(log).toEqual(["close dialogs", "queue 15000 over any true", "page 3000", "key 15000", "page 3000"]);
  });

  it("of two jumps within 300 ms only the second one's screens open; a pending second screen can be dropped", () => {
    jump().JumpViewByModKey(Mod.PitLordFB.ShopView);
    // One frame leaves the first shop still pending. Were its timer not replaced by the second
    // jump, "view ShopFBView page 5" would appear during the five frames below.
    env.frames(1);
    jump().JumpViewByModKey(Mod.Joint.Shop);
    env.frames(5);
    expect(log).toEqual([
      "close dialogs",
      "key 106000",
      "page 5000",
      "close dialogs",
      "key 105000",
      "page 5000",
      "view ShopFBView page 4 tip 今日累计获得友情积分:30/100",
    ]);
    log = [];
    // XuKongFB.ShopView has no entry in HOST, so no page line follows "key 114000". The shop is
    // pending as soon as the call returns, and after the clearing five frames bring nothing more.
    jump().JumpViewByModKey(Mod.XuKongFB.ShopView);
    expect(jump().HasPendingOpen).toBe(true);
    jump().clearOpenViewTimer();
    env.frames(5);
    expect([log, jump().HasPendingOpen]).toEqual([["close dialogs", "key 114000"], false]);
  });

  it("a refused jump leaves an earlier jump's second screen to open", () => {
    jump().JumpViewByModKey(Mod.PitLordFB.ShopView);
    // Nothing is worn, so this jump is refused. Unlike an accepted jump it must not cancel the
    // waiting timer, and the pit lord's shop is still the last line logged.
    jump().JumpViewByModKey(Mod.Equip.Level);
    env.frames(5);
    expect(log.at(-1)).toBe("view ShopFBView page 5");
  });
});
