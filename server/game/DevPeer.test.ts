/*
 * Runs developer commands through the router as account "acc" and checks the three places their
 * effect shows: the stored role, the messages in the command's `pushes`, and the replies of a
 * later login. The harness holds the bag, hero and farm peers beside DevPeer, because the commands
 * touch their records and GMZhuangYuan is not among DevPeer's own. A refused command must come
 * back with `ok` false and a readable result, and leave the role as it was.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { DevPeer } from "./DevPeer.js";
import { FarmPeer } from "./FarmPeer.js";
import { FaultSwitches } from "./FaultSwitches.js";
import { HeroPeer } from "./HeroPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { num, tableRows } from "./ServerTables.js";

/**
 * Hero 3 stands at level 3, star 1, which differs from the level 1, star 0 of a fresh grant, so a
 * grant that overwrote an owned hero would show.
 */
const SEED = { heroes: [{ id: 3, level: 3, star: 1 }], items: { "40000": 500, "43104": 35 } };
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new HeroPeer(env), new FarmPeer(env), new DevPeer(new FaultSwitches())], SEED);
  h.login();
  return h;
};
const run = (h: PeerHarness, name: string, params = ""): { ok: boolean; result: string } => h.router.command(name, params, "acc", () => {});

describe("developer commands of the local server", () => {
  it('"clearbag" empties the bag in the store', () => {
    const h = harness();
    expect(run(h, "clearbag").ok).toBe(true);
    expect(h.role().items).toEqual({});
  });

  it('"GMAllHero" 0 grants every shown ordinary hero once, keeping the ones owned', () => {
    const h = harness();
    const shown = tableRows("cfg_pak2", "hero_auto", "activate")
      .filter((r) => num(r.is_show) === 1 && num(r.type) === 0)
      .map((r) => num(r.id));
    expect(run(h, "GMAllHero", "0").ok).toBe(true);
    expect(h.role().heroes.find((x) => x.id === 3)).toEqual({ id: 3, level: 3, star: 1 });
    // Compared as sets because the order of grants does not matter; 3 is named since the role owns
    // it whether or not the table shows it.
    expect(new Set(h.role().heroes.map((x) => x.id))).toEqual(new Set([3, ...shown]));
    const count = h.role().heroes.length;
    // On the second run every shown hero is owned, so none is added. The length is compared
    // because a set would hide duplicates.
    run(h, "GMAllHero", "0");
    expect(h.role().heroes.length).toBe(count);
  });

  it('"GMZhuangYuan" 3 fills every event slot of the own farm and pushes the farm', () => {
    const h = harness();
    const res = h.router.command("GMZhuangYuan", "3 0 0", "acc", () => {});
    const events = (h.role().records["farm"] as { events: number[] }).events;
    // `every` is true for an empty list, hence the check that there are slots at all.
    expect([res.ok, events.length > 0 && events.every((e) => e > 0), res.pushes.some(([id]) => id === 9822)]).toEqual([true, true, true]);
  });

  it('"GMAllHero" 1 raises every held hero to its top level and star, and the next login shows it', () => {
    const h = harness();
    const row = tableRows("cfg_pak2", "hero_auto", "activate").find((r) => num(r.id) === 3)!;
    const res = h.router.command("GMAllHero", "1", "acc", () => {});
    const top = { id: 3, level: num(row.level_max), star: num(row.star_max) };
    // The list holds hero 3 alone: kind 1 raises the heroes held and grants none.
    expect([res.ok, h.role().heroes]).toEqual([true, [top]]);
    // The answer carries the hero record, and so does the next login.
    const levels = (replies: readonly (readonly [number, object])[]) =>
      ((replies.find(([id]) => id === 2021)?.[1] as { heroList?: { heroId?: number; heroLevel?: number }[] } | undefined)?.heroList ?? []).map((x) => [
        x.heroId,
        x.heroLevel,
      ]);
    expect([levels(res.pushes), levels(h.login())]).toEqual([[[3, top.level]], [[3, top.level]]]);
  });

  it('"GMZhuangYuan" 5 sets the god statue level, answered with the progress and shown at the next login', () => {
    const h = harness();
    const res = h.router.command("GMZhuangYuan", "5 2 0", "acc", () => {});
    const info = (replies: readonly (readonly [number, object])[]) =>
      (replies.find(([id]) => id === 9823)?.[1] as { godEffigyLevel?: number } | undefined)?.godEffigyLevel;
    expect([res.ok, info(res.pushes), info(h.login())]).toEqual([true, 2, 2]);
  });

  // Each row gives the command, its parameters and a part of the expected result: a level that
  // does not exist, a word that is no number, a kind other than 0 and 1, and a command no peer
  // here serves.
  it.each([
    ["GMZhuangYuan", "5 9 0", "no god statue level 9"],
    ["GMZhuangYuan", "5 abc 0", "no god statue level abc"],
    ["GMAllHero", "2", "the local server serves 0 (unlock every hero) and 1"],
    ["reloadconfig", "item", "the local server does not serve the command reloadconfig"],
  ])('"%s" %s is refused with a result the console prints, the store unchanged', (name, params, text) => {
    const h = harness();
    const before = structuredClone(h.role());
    const res = run(h, name, params);
    expect([res.ok, res.result.includes(text)]).toEqual([false, true]);
    expect(h.role()).toEqual(before);
  });
});
