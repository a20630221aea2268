/*
 * Mounts a real `CurrencyShow` on the stage and checks its title, countdown, plus mark and click
 * against mocked models. The server clock is tied to the test clock, so stepping frames also moves
 * server time and can run a countdown to its end. `SetCurrency` writes the title at once, whereas
 * later model changes reach it through the watched data, hence the stepped frame before a new
 * title is read. Tests steer the energy refill through the shared `refill` and read opened module
 * keys from `byKey`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { HandleTracker } from "../../core/HandleTracker.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, UIPackage } from "../../platform/ui/index.js";
import { PopupGameState } from "../../ui/popup/PopupGameState.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { ServerClock } from "../common/ServerClock.js";
import { GuildHuSongCtrl } from "../guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../guildhusong/GuildHuSongData.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";
import { RoleData } from "../role/RoleData.js";
import { SettingCtrl } from "../setting/SettingCtrl.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import type { CurrencyShow } from "./CurrencyShow.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "./WidgetTestEnv.js";

/**
 * Server time is in seconds while the test clock counts milliseconds, hence the division by 1000
 * in the clock below.
 */
const T0 = 1_800_000_000;
let env: WidgetTestEnv;
let refill: number;
let byKey: number[];
beforeEach(async () => {
  env = await setupWidgetTest({ rows: { [CommonId.Gold]: { name: "金币", icon_id: 7 }, [CommonId.Exp]: { name: "经验" } } });
  ServerClock.Set({
    get ServerTime() {
      return T0 + env.clock.now() / 1000;
    },
    GetCurOpenServerDay: () => 1,
  });
  // The getter mock reads this variable on each call, so a test can move the refill stamp by
  // assignment without a new spy.
  refill = T0 + 90;
  vi.spyOn(RoleData.prototype, "CfgPlayerLevelOtherPowerMax").mockReturnValue(30);
  vi.spyOn(RoleData.prototype, "InfoRoleEnergyUpTime", "get").mockImplementation(() => refill);
  byKey = [];
  // Records the module key instead of opening a screen; `IsOpenByKey` stays real unless a test
  // mocks it.
  vi.spyOn(ViewManager.prototype, "OpenViewByKey").mockImplementation((k) => void byKey.push(Number(k)) as undefined);
});
afterEach(() => {
  // These models and sources live outside the widget, so what one test puts in them would
  // otherwise reach the next.
  for (const s of [RoleData, SuperRewardsData, GuildHuSongData, GuildTreasureData, GuildHuSongCtrl, SettingCtrl]) s.Destroy();
  ServerClock.Set(null);
  PopupGameState.SetSource(undefined);
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  teardownWidgetTest();
});

function show(id: number): CurrencyShow {
  const w = UIPackage.createObject("CommonCurrency", "CurrencyShow") as CurrencyShow;
  GRoot.inst.addChild(w);
  w.SetCurrency(id);
  return w;
}
const title = (w: CurrencyShow): string => w.getChild("title")!.text ?? "";
/**
 * The countdown is a component of its own, and its text sits in an inner child that is also called
 * `title`.
 */
const countdown = (w: CurrencyShow): string => (w.getChild("TimeShow") as unknown as { getChild(n: string): { text: string } }).getChild("title").text;

describe("CurrencyShow", () => {
  // 12345 is 1.2345万, written with two decimals as 1.23万; 1e12 is 10000 times 亿. None of these ids
  // is capped, so the countdown stays empty. Experience has no entry in `CurrencyAddFun`, which
  // hides its plus mark.
  it.each([
    [CommonId.Gold, 0, "0", true],
    [CommonId.Gold, 12345, "1.23万", true],
    [CommonId.Gold, 1e12, "10000亿", true],
    [CommonId.Exp, 99, "99", false],
  ])("currency %i with %d held shows %j; plus mark %s", (id, held, text, plus) => {
    BagData.Inst().SetItemNum(id, held);
    const w = show(id);
    expect([title(w), countdown(w), w.getChild("ImgAdd")!.finalVisible]).toEqual([text, "", plus]);
    expect(shownSprite(w.getChild("icon"))).toBe("Big" + id);
  });

  it("energy shows amount over cap with the month card, counting down below the cap only", () => {
    // Taken from the current server time so that exactly 90 seconds are left, which reads 01:30.
    refill = ServerClock.ServerTime + 90;
    // The value card's energy privilege, arriving with a benefit information whose purchases changed.
    const extra = vi.spyOn(SuperRewardsData.prototype, "GetExtraEnergyValue").mockReturnValue(10);
    SuperRewardsData.Inst().SetInfo({ specialBuyFlag: 1 });
    BagData.Inst().SetItemNum(CommonId.Energy, 35);
    const w = show(CommonId.Energy);
    expect([title(w), countdown(w)]).toEqual(["35/40", "01:30"]);
    // The cap is 30 + 10 = 40, and the countdown needs an amount strictly below it, so 40 of 40
    // empties it.
    BagData.Inst().SetItemNum(CommonId.Energy, 40);
    env.frames(1);
    expect([title(w), countdown(w)]).toEqual(["40/40", ""]);
    // Changing the mock notifies nobody; the new flag value in `SetInfo` makes the counter
    // refresh. The amount is not clamped, so 40 stays above the lowered cap of 30.
    extra.mockReturnValue(0);
    SuperRewardsData.Inst().SetInfo({ specialBuyFlag: 2 });
    env.frames(1);
    expect(title(w)).toBe("40/30");
  });

  it("hijack stamina is written in full against its cap; treasure stamina against the treasure's", () => {
    vi.spyOn(GuildHuSongData.prototype, "CfgOther", "get").mockReturnValue({ jb_tili_shangxian: 10 });
    // Hijack stamina goes through `String`, where the abbreviating currencies would write 万.
    GuildHuSongData.Inst().SetHuSongRoleInfo({ hijackCount: 123456 });
    expect(title(show(CommonId.JieBiaoTili))).toBe("123456/10");
    vi.spyOn(GuildTreasureData.prototype, "CfgOther", "get").mockReturnValue([{ power_max: 20 }]);
    // 0 is below the cap of 20, but no refill stamp ahead of the server time is set, so the
    // countdown is still empty.
    BagData.Inst().SetItemNum(CommonId.GuildTreasureTili, 0);
    const w = show(CommonId.GuildTreasureTili);
    expect([title(w), countdown(w)]).toEqual(["0/20", ""]);
  });

  it("at the end of a countdown re-arms from the model and asks for fresh data; an end already past empties", () => {
    const sent = vi.spyOn(SettingCtrl.prototype, "sendChangeSetting").mockImplementation(() => {});
    BagData.Inst().SetItemNum(CommonId.Energy, 1);
    const w = show(CommonId.Energy);
    // The countdown is already armed for `T0 + 90`. Only its end callback reads this later stamp,
    // so a text after 91 one-second frames proves that it was armed again.
    refill = T0 + 300;
    env.frames(91, 1000);
    expect(sent).toHaveBeenCalledWith([]);
    expect(countdown(w)).not.toBe("");
    // A stamp in the past stops the chain: when the second countdown ends at `T0 + 300`, the text
    // is emptied, yet fresh data is still asked for, making two requests.
    refill = 0;
    env.frames(300, 1000);
    expect(sent).toHaveBeenCalledTimes(2);
    expect(countdown(w)).toBe("");
  });

  it("the hijack countdown asks for the escort information at its end", () => {
    const req = vi.spyOn(GuildHuSongCtrl.prototype, "SendHuSuSongReq").mockImplementation(() => {});
    vi.spyOn(GuildHuSongData.prototype, "CfgOther", "get").mockReturnValue({ jb_tili_shangxian: 10 });
    // 2 of 10 is below the cap, so the five-second countdown runs and is over within six
    // one-second frames. The expected 0 is `HuSongReqType.Info`.
    GuildHuSongData.Inst().SetHuSongRoleInfo({ hijackCount: 2, hijackAddTime: T0 + 5 });
    show(CommonId.JieBiaoTili);
    env.frames(6, 1000);
    expect(req).toHaveBeenCalledWith(0);
  });

  it("a written number lasts until the next bag, role, month-card or guild change", () => {
    BagData.Inst().SetItemNum(CommonId.Gold, 5);
    const w = show(CommonId.Gold);
    w.setNum("hello");
    // A frame without a model change must leave the written text alone.
    env.frames(1);
    expect(title(w)).toBe("hello");
    // Flipping the flag counts as a change whichever value it had; the refresh then rewrites the
    // title from the bag, which still holds 5.
    RoleData.Inst().FlushData.FlushRoleInfo = !RoleData.Inst().FlushData.FlushRoleInfo;
    env.frames(1);
    expect(title(w)).toBe("5");
  });

  // The columns after the id are audit state, shop unlocked and expected keys. Diamonds outside
  // audit open the quick purchase even with the shop locked, because that path doesn't ask the
  // shop's gate.
  it.each([
    ["gold with the shop unlocked", CommonId.Gold, false, true, [Mod.Shop.ShopGold]],
    ["gold with the shop locked", CommonId.Gold, false, false, []],
    ["diamonds outside review", CommonId.Diamond, false, false, [Mod.Shop.FastBuy]],
    ["diamonds in review, shop unlocked", CommonId.Diamond, true, true, [Mod.Shop.ShopDiamond]],
    ["diamonds in review, shop locked", CommonId.Diamond, true, false, []],
    ["energy", CommonId.Energy, false, true, [Mod.Main.Energy]],
  ])("plus of %s", (_n, id, audit, shopOpen, keys) => {
    PopupGameState.SetSource({ IsAudit: () => audit });
    // Closes the gate for the shop's key alone; every other module stays unlocked.
    FunOpenGate.Set((k) => ({ is_open: k !== Mod.Shop.View || shopOpen, content: "" }));
    const w = show(id);
    GRoot.inst.inputProcessor.simulateClick(w);
    expect(byKey).toEqual(keys);
  });

  it("opens the quick purchase once while it is open; without an action the screen's callback, else the information", () => {
    // Reports the screen as open once a key has been recorded, so the second click on diamonds
    // must add nothing.
    vi.spyOn(ViewManager.prototype, "IsOpenByKey").mockImplementation(() => byKey.length > 0);
    const d = show(CommonId.Diamond);
    d.OnClickAdd();
    d.OnClickAdd();
    expect(byKey).toEqual([Mod.Shop.FastBuy]);
    const exp = show(CommonId.Exp);
    exp.OnClickAdd();
    expect(env.views.opened.map(([n]) => n)).toEqual(["ItemInfoView"]);
    // Experience has no action of its own, so the callback now takes the place of the item
    // information.
    const cb = vi.fn();
    exp.setAddCallback(cb);
    exp.OnClickAdd();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a disposed counter stops its countdown and follows nothing", () => {
    // Tracking starts before the counter exists, so that whatever it registers and fails to
    // release shows up in `Stop`.
    HandleTracker.Start();
    BagData.Inst().SetItemNum(CommonId.Energy, 1);
    const w = show(CommonId.Energy);
    const meter = w.getChild("TimeShow")!;
    w.dispose();
    // The bag change and 100 seconds of frames, past the 90-second refill, would wake any listener
    // or timer left behind.
    BagData.Inst().SetItemNum(CommonId.Energy, 2);
    env.frames(100, 1000);
    expect((meter as unknown as { time_timer: unknown }).time_timer).toBeNull();
    expect(HandleTracker.Stop()).toEqual([]);
    expect(env.errors).toEqual([]);
  });
});
