// The equipment screens against the local game server, on the fake clock, for a role past its
// first battle holding three pieces, upgrade stones, a blueprint, awaken materials and a purple
// gem: the road of `npm start` puts a piece on, levels it (the toast once the higher level is in),
// colours it up and awakens it, resolves a bag piece with the stones' reward popup, and washes the
// gem, the reel stopping on the server's result, which is kept. A refused level-up shows no toast.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { EQUIP_ROAD, equipSteps } from "../scripts/EquipRoad.js";
import { Language } from "../src/core/Language.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { EquipData } from "../src/modules/equip/EquipData.js";
import { EquipGemData } from "../src/modules/equip/EquipGemData.js";
import { GRoot, type GComponent } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const toasts: string[] = [];

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: {
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: {
        ...seed,
        stages: { "10": { "1": 1 } },
        items: { ...seed.items, "40000": 5000, "40033": 40, "41413": 1, "41004": 3, "70104": 1 },
      },
    },
  });
  await rig.until(
    () => ValueItemBagData.Inst().GetEquipList().length === 3 && !!EquipData.Inst().EquipInfo && !!EquipGemData.Inst().baoShiInfo,
    "the role's records",
  );
  const center = PublicPopupCtrl.prototype.Center;
  vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation(function (this: PublicPopupCtrl, t) {
    toasts.push(String(t));
    return center.call(this, t);
  });
});
afterAll(() => {
  vi.restoreAllMocks();
  return rig.stop();
});

const views = (): ViewManager => ViewManager.Inst();

describe("the equipment screens against the server", () => {
  it("the road: wear, level, colour, awaken, resolve with the stones' popup, wash to the server's result and keep it", async () => {
    const { road, lines } = await rig.playRoad(equipSteps, "the end of the equipment road");
    expect(road.done).toEqual(Object.values(EQUIP_ROAD));
    const part = EquipData.Inst().GetOneEquipDataByPart(1)!;
    expect([part.item.itemId, part.level, part.awakeStar]).toEqual([60102, 1, 1]);
    expect(toasts.filter((t) => t === Language.Text("Equip", "Hint11"))).toHaveLength(1);
    // The stones came back: 40 − 2 for the level − 10 for the colour + the resolved piece's yield.
    expect(BagData.Inst().GetItemNum(40033)).toBeGreaterThan(28);
    expect(ValueItemBagData.Inst().GetEquipList()).toHaveLength(1);
    expect(lines.find((l) => l.startsWith("[player] the resolve's reward popup shows:"))).toContain(Item.GetName(40033));
    // The kept result: the server's role holds the new gem, the client's bag too.
    const kept = lines.find((l) => l.startsWith("[player] the reel stopped on"))!;
    const newId = [70104, 70106, 70107].find((id) => (rig.game.role()!.items[String(id)] ?? 0) > 0)!;
    expect(BagData.Inst().GetItemNum(newId)).toBe(1);
    expect(kept).toContain(EquipGemData.Inst().getGemDesc(newId));
    expect(EquipGemData.Inst().getWashInfo()?.newId).toBe(0);
    expect(views().IsOpen("EquipView") || views().IsOpen("EquipGemWashView")).toBe(false);
  });

  it("a level-up the server refuses shows no success toast and leaves the level", async () => {
    const level = EquipData.Inst().GetOneEquipDataByPart(1)!.level;
    rig.game.setFault(1600, { kind: "refuse", notice: 2 }, 1);
    views().OpenViewByKey(12001);
    await rig.until(() => views().IsOpened("EquipView"), "the equipment window");
    const p = (views().getView("EquipView")!.view!.getChild("ViewParent") as GComponent).getChild("EquipLevelPanel") as GComponent;
    await rig.until(() => p.visible, "the level tab");
    const before = toasts.length;
    GRoot.inst.inputProcessor.simulateClick(p.getChild("BtnUpOne")!);
    await rig.until(() => toasts.length > before, "the server's notice");
    let frames = 0;
    await rig.until(() => ++frames > 20, "a moment");
    expect(toasts.slice(before)).not.toContain(Language.Text("Equip", "Hint11"));
    expect(EquipData.Inst().GetOneEquipDataByPart(1)!.level).toBe(level);
    views().CloseView("EquipView");
  });
});
