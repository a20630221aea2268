// The red dots of the role's growth screens against the local game server, on the fake clock:
// a role logs in holding what pays for partners, outfits, weapon skins, the role weapon and a
// bond, so each feature's record arrives while the bag pays; once the server takes the items
// away, every one of those dots goes out. Each key of the red-dot service holds one check.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Looper } from "../src/core/Looper.js";
import { Mod, type ModKey } from "../src/core/Mod.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import type { FuncItem } from "../src/modules/role/FuncItem.js";
import { GRoot, type GList } from "../src/platform/ui/index.js";
import { RedPoint } from "../src/ui/remind/RedPoint.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { RemindVo } from "../src/ui/remind/RemindVo.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();

/** Owned looks: outfits 1 and 2 and weapon skin 1 at level 1, the members of bond 1 (its need: level 3 in all). */
const looks = (levels: Record<string, number>) => ({ use: 0, fangan: 0, levels, slots: [] });

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({
      level: 60,
      stages: { "10": Object.fromEntries(Array.from({ length: 30 }, (_, k) => [String(k + 1), 1])) },
      records: { ...seed.records, outfit: looks({ "1": 1, "2": 1 }), weaponSkin: looks({ "1": 1 }) },
    })),
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const remind = (): RemindCtrl => RemindCtrl.Inst();

/** Every module key of the client. */
function allKeys(): ModKey[] {
  const out: ModKey[] = [];
  for (const group of Object.values(Mod)) for (const v of Object.values(group as Record<string, unknown>)) if (typeof v === "number") out.push(v);
  return out;
}

/** What the role page's function entries show: the dot of each entry, by its key. */
function entryDots(): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  const view = vm().getView("RoleView") as unknown as { KeyVN(n: string): GList | null };
  for (const name of ["FuncListL", "FuncListR", "FuncListR1"]) {
    for (const child of view.KeyVN(name)?._children ?? []) {
      const item = child as unknown as FuncItem;
      const dot = RedPoint.getItem(child);
      if (item.Entry && dot) out[item.Entry.modKey] = dot.GetNum() > 0;
    }
  }
  return out;
}

const GROWTH = { partners: Mod.Partner.MainPanel, outfits: Mod.Outfit.Upgrade, bonds: Mod.YuanFen.Red, skins: Mod.Weapon.Upgrade, weapon: Mod.Weapon.UpLevel };
// The partner entry also counts the recruit's free draw, which the bag does not pay for.
const ENTRIES = [Mod.Outfit.View, Mod.Weapon.View];
const counts = (): Record<string, number> => Object.fromEntries(Object.entries(GROWTH).map(([k, key]) => [k, remind().GetRemindNum(key)]));

describe("red dots against the local server", () => {
  it("every key of the red-dot service holds one check function, however many sources it watches", () => {
    const many = allKeys().filter((k) => remind().GetRemindVo(k).funcList.size > 1);
    expect(many).toEqual([]);
  });

  it("the growth dots lit by the bag go out on the role page once the server takes the items away", async () => {
    GRoot.inst.inputProcessor.simulateClick((vm().getView("MainMenu") as MainMenu).GetButton(MainPage.Role)!);
    await rig.until(() => vm().IsOpened("RoleView"), "the role page");
    await rig.until(() => Object.values(counts()).every((n) => n > 0), "every growth dot lit");
    // One dot per key, however many sources its check watches.
    expect(counts()).toEqual({ partners: 1, outfits: 1, bonds: 1, skins: 1, weapon: 1 });
    expect(ENTRIES.map((k) => entryDots()[k])).toEqual([true, true]);

    rig.game.changeRole((role) => {
      for (const id of Object.keys(role.items)) delete role.items[id];
    });
    let frames = 0;
    await rig.until(() => ++frames > 30, "the bag's change counted");
    expect(counts()).toEqual({ partners: 0, outfits: 0, bonds: 0, skins: 0, weapon: 0 });
    expect(ENTRIES.map((k) => entryDots()[k])).toEqual([false, false]);
    vm().CloseView("RoleView");
  });

  it("the main chapter's dot, its record flagged on every frame at 60 frames a second, is re-checked once every six frames", async () => {
    const flush = MainFBData.Inst().FlushData;
    const frames: number[] = [];
    const real = RemindVo.prototype.CheckRemind;
    const check = vi.spyOn(RemindVo.prototype, "CheckRemind").mockImplementation(function (this: RemindVo, record) {
      if (this.modkey === Mod.Main.MainFB) frames.push(Looper.Inst()!.FrameCount);
      real.call(this, record);
    });
    try {
      for (let i = 0; i < 60; i++) {
        flush.FlushInfo = !flush.FlushInfo;
        rig.stepOwnFrame(16);
      }
    } finally {
      check.mockRestore();
    }
    const gaps = frames.slice(1).map((f, i) => f - frames[i]!);
    expect(gaps.length).toBeGreaterThanOrEqual(8);
    expect(new Set(gaps)).toEqual(new Set([6]));
    expect(remind().GetRemindNum(Mod.Main.MainFB)).toBe(MainFBData.Inst().getRemindNum());
  });
});
