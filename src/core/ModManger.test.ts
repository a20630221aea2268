/*
 * Checks the module key table and the registry built on it. The first suite works on the constants
 * alone: it flattens the groups into one list of numbers, then pins counts, sample values, member
 * order and the keys named in the red-dot table. The second suite drives the registry through its
 * static and instance methods, covering key parsing, red-dot lists and view declarations. Registry
 * state is shared between tests, so a cleanup step runs after each of them. Several checks compare
 * object identity and not just content, since callers rely on getting the same list back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Mod, ModRemind } from "./Mod.js";
import { ModManger } from "./ModManger.js";

/**
 * Empty classes are enough as views, because the registry only stores the reference and hands it
 * back without constructing it. They look identical to the type checker, but each is a separate
 * constructor, so `toBe` can tell which declaration won.
 */
class MailView {}
class ForestTeamView {}
class ForestTeamPassView {}

afterEach(() => {
  ModManger.Destroy();
  // `tableMod` is a static map and does not belong to an instance, so it is emptied separately.
  // Otherwise a list cached by one test would still be served to the next.
  ModManger.tableMod.clear();
});

describe("Mod", () => {
  const groups = Object.entries(Mod);
  // Only the values are kept, because member names such as `View` repeat from group to group while
  // the numbers identify the keys. The list is built once, when the suite is collected, and the
  // tests below only read it.
  const keys = groups.flatMap(([, g]) => Object.values(g) as number[]);

  it("has 106 groups and 437 distinct keys", () => {
    expect(groups).toHaveLength(106);
    // A set is counted, so a number used by two members counts once. Adding a group or a key with
    // a new number means raising these expected counts as well.
    expect(new Set(keys).size).toBe(437);
  });

  // The expected numbers are written out as literals instead of being taken from `Mod`, so
  // renumbering a key fails here. The name and the key fill the title, giving for example
  // "Hero.View is 4000".
  it.each([
    ["Hero.View", Mod.Hero.View, 4000],
    ["GongGao.View", Mod.GongGao.View, 1],
    ["SummonGift.View", Mod.SummonGift.View, 18100],
    ["ForestTeam.Pass", Mod.ForestTeam.Pass, 197003],
    ["advert.share", Mod.advert.share, 60001],
    ["LaunchServer.Reward", Mod.LaunchServer.Reward, 904001],
  ])("%s is %i", (_name, key, expected) => {
    expect(key).toBe(expected);
  });

  it("keeps declaration order inside a group (Hero starts with AllZaJiao)", () => {
    // JavaScript keeps non-numeric property names in insertion order, so `AllZaJiao` comes first
    // although its key 4016 is larger than the 4000 of `View`. Sorting the members of the group by
    // number would break this.
    expect(Object.keys(Mod.Hero).slice(0, 3)).toEqual(["AllZaJiao", "View", "Main"]);
  });

  it("red-dot lists name only existing keys", () => {
    const all = new Set(keys);
    // Map keys are unique, so a second entry for the same key would replace the first one and
    // leave the size unchanged. The number therefore counts keys that have a list, including the
    // two whose list is empty.
    expect(ModRemind.size).toBe(40);
    for (const [key, list] of ModRemind) {
      // Both sides of an entry are checked: the key that owns the list and each key in it. An
      // empty list passes the inner loop without a check.
      expect(all.has(key)).toBe(true);
      for (const k of list) expect(all.has(k)).toBe(true);
    }
  });
});

describe("ModManger", () => {
  it("ParseKey reads text as a decimal key and passes the key to the view", () => {
    // The text is parsed to the number 4003, and that number, not the text, appears both as `key`
    // and inside `param_t`. A key given as a number, as in the next case, skips the parsing.
    expect(ModManger.Inst().ParseKey("4003")).toEqual({ key: 4003, param_t: { modkey: 4003 } });
    expect(ModManger.Inst().ParseKey(9001)).toEqual({ key: 9001, param_t: { modkey: 9001 } });
  });

  it("ParseKey of text without a number gives key 0, which is never declared", () => {
    // `parseInt` gives NaN for "abc"; the finite check catches it, logs the text and substitutes
    // 0, so NaN never reaches a map lookup.
    expect(ModManger.Inst().ParseKey("abc").key).toBe(0);
  });

  it("TabMod gives the red-dot list, the same object on every call", () => {
    // The first call finds no cached list, takes the one from `ModRemind` and stores it. The call
    // with the literal 9001 below is answered from the cache, which is why `toBe` holds.
    const first = ModManger.TabMod(Mod.Appear.Side);
    expect(first).toEqual([9004, 9005, 9006]);
    expect(ModManger.TabMod(9001)).toBe(first);
    expect(ModManger.TabMod(Mod.Appear.View)).toEqual([9000]);
    // Key 9000 has no `ModRemind` entry, so `ModToModRemind` builds a new `[9000]` whenever it is
    // asked. The two results are the same object only because `TabMod` caches the first one.
    expect(ModManger.TabMod(9000)).toBe(ModManger.TabMod(9000));
  });

  it("the lists handed out cannot be changed by a caller", () => {
    // The cast drops the readonly type so that `push` compiles, which leaves the run-time freeze
    // as the thing being tested. This list is the one-element fallback frozen by `TabMod`; the one
    // for 9001 below comes from the table and is frozen when `Mod.ts` loads.
    const list = ModManger.TabMod(Mod.Appear.View) as number[];
    expect(() => list.push(1)).toThrow();
    expect(() => (ModManger.TabMod(9001) as number[]).push(1)).toThrow();
  });

  it("ModToModRemind of 29000 is empty, not the key itself", () => {
    // The fallback to the key itself applies only when the map has no entry. An empty list is an
    // entry, so 29000 gives `[]` and not `[29000]`.
    expect(ModManger.Inst().ModToModRemind(Mod.MythicActivity.View)).toEqual([]);
    // This list names its own key 35003 first, because a key that has an entry is not added to its
    // list automatically.
    expect(ModManger.Inst().ModToModRemind(Mod.Partner.Recruit)).toEqual([35003, 35004]);
  });

  it("ModGroupToModRemind lists a group in declaration order, nothing for no group", () => {
    expect(ModManger.Inst().ModGroupToModRemind(Mod.FarmGuard)).toEqual([119000, 119001, 119002]);
    expect(ModManger.Inst().ModGroupToModRemind(undefined)).toEqual([]);
  });

  it("an undeclared key gives nothing", () => {
    const reg = ModManger.Inst();
    // Nothing is declared in this test, so the map lookup gives undefined. That is not a string,
    // so the name resolver is not called and undefined is returned as it is.
    expect(reg.GetView(Mod.Set.View)).toBeUndefined();
    expect(reg.IsView(Mod.Set.View)).toBe(false);
    expect(reg.GetViewName(Mod.Set.View)).toBeUndefined();
  });

  it("a later declaration replaces the view and the panel name", () => {
    // The two keys cover opposite directions. `ForestTeam.Pass` goes from no panel name to one, so
    // the name must appear together with the new class. `Mail.View` goes from a name to none, so
    // the earlier "MailPanel" must be deleted while the view stays declared.
    ModManger.DeclareView(Mod.ForestTeam.Pass, ForestTeamView);
    ModManger.DeclareView(Mod.ForestTeam.Pass, ForestTeamPassView, "ForestTeamPassPanel");
    ModManger.DeclareView(Mod.Mail.View, MailView, "MailPanel");
    ModManger.DeclareView(Mod.Mail.View, MailView);
    const reg = ModManger.Inst();
    expect(reg.GetView(197003)).toBe(ForestTeamPassView);
    expect(reg.GetViewName(197003)).toBe("ForestTeamPassPanel");
    expect(reg.IsView(Mod.Mail.View)).toBe(true);
    // Leaving out the panel name removes the stored one. If `DeclareView` merely skipped the
    // missing name, "MailPanel" would still be returned here.
    expect(reg.GetViewName(Mod.Mail.View)).toBeUndefined();
  });
});
