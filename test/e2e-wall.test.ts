// The city wall and the special skills against the local game server: every wall request
// changes the server's role as its answer says and a refused one changes nothing, on either
// side; the skin put in use is the one the next main-chapter battle draws; a special skill
// activated and equipped comes back in the info.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { AoShuCtrl } from "../src/modules/aoshu/AoShuCtrl.js";
import { AoShuData } from "../src/modules/aoshu/AoShuData.js";
import { WallCtrl } from "../src/modules/wall/WallCtrl.js";
import { WallData } from "../src/modules/wall/WallData.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

const rig = new E2ERig();
beforeAll(async () => {
  await rig.startPastFirstBattle();
  await rig.dismissMainPagePopups();
});
afterAll(async () => {
  await rig.stopAfterBattle();
});

const wall = (): WallData => WallData.Inst();
const ctrl = (): WallCtrl => WallCtrl.Inst();
const stored = (): unknown => structuredClone((rig.game.role()?.records as Record<string, unknown> | undefined)?.["wall"] ?? null);
/** What the client holds of the wall: level, skin in use, skins, slots. */
const held = (): unknown => [wall().WallLevel, wall().UseId, wall().WallSkinInfoList, wall().WallSkillList];
const infos = (): number => rig.game.receivedCount(1655);

/** Sends a request and waits for the server to have read it and the client to have had the time to hear back. */
async function ask(send: () => void, answered: () => boolean): Promise<void> {
  const before = infos();
  send();
  await rig.until(() => infos() > before && answered(), "the wall's answer");
}

describe("the city wall against the local server", () => {
  it("each request changes the state as its answer says; a refused one changes nothing on either side", async () => {
    await rig.until(() => wall().WallLevel === 1, "the wall's first infos");
    await ask(
      () => ctrl().SendWallUpLevel(),
      () => wall().WallLevel === 2,
    );
    await ask(
      () => ctrl().SendWallUpLevelOneKey(),
      () => wall().WallLevel === 5,
    );
    // A skin whose item the role lacks: refused, nothing changes.
    const before = [stored(), held()];
    let frames = 0;
    await ask(
      () => ctrl().SendSkinActive(4),
      () => ++frames > 20,
    );
    expect([stored(), held()]).toEqual(before);
    await ask(
      () => ctrl().SendSkinActive(1),
      () => wall().GetWallLevel(1) === 1,
    );
    await ask(
      () => ctrl().SendWallUpStar(1, 0),
      () => wall().GetWallLevel(1) === 2,
    );
    await ask(
      () => ctrl().SendWallSkinLineUp(1),
      () => wall().UseId === 1,
    );
    await ask(
      () => ctrl().SendSkillUp(0, 1, 2),
      () => wall().WallSkillList[0] === 96001,
    );
    await ask(
      () => ctrl().SendSkillDown(0),
      () => wall().WallSkillList[0] === 0,
    );
    await ask(
      () => ctrl().SendSkillUp(1, 1, 2),
      () => wall().WallSkillList[1] === 96001,
    );
    expect(stored()).toEqual({ level: 5, usePiId: 1, piList: [{ id: 1, level: 2 }], jinengList: [0, 96001, 0, 0] });
    // No request was sent through the screens, so no success popup opened.
    expect(ViewManager.Inst().IsOpen("WallStarUpSuccessView")).toBe(false);
  });

  it("the skin in use is the one the next main-chapter battle draws", async () => {
    await rig.dismissMainPagePopups();
    MainFBCtrl.Inst().enterMainBattle(2);
    await rig.untilBattleScreen();
    const img = BattleCtrl.Inst().scene!.WallImg!;
    await rig.until(() => img.skinId === 1 && img.wallImage !== null, "the wall drawn in skin 1");
    expect(img.node.children.map((c) => c.name).sort()).toEqual(["wall_1", "wall_1_down"]);
    await rig.leaveBattle();
  });

  it("a special skill activated and equipped comes back in the info", async () => {
    const d = AoShuData.Inst();
    rig.game.changeRole((role) => void (role.items["41403"] = 1));
    await rig.until(() => d.getAoShuRemindState(3) === 1, "the skill's item held");
    AoShuCtrl.Inst().sendActiveAoShu(3);
    await rig.until(() => d.getAoShuLevel(3) === 1, "skill 3 activated");
    AoShuCtrl.Inst().sendSetUseAoShu(1, 3);
    await rig.until(() => d.isAoShuUsing(3), "skill 3 equipped");
    expect(d.getSetupClientList()).toEqual([1, 3]);
  });
});
