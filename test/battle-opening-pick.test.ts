// The opening skill pick of a daily battle against the local battle director, on the fake clock:
// the battle entered through the battle controller starts on the daily start request, the pick
// shows the director's draw by owner with its counts, redraws are refused without the cost or
// without redraws left, the battle waits while it is open, and its close takes the draw.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BatlleOpenSkillView } from "../src/battle/view/skill/BatlleOpenSkillView.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot } from "../src/platform/ui/index.js";
import { Language } from "../src/core/Language.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
let toasts: string[];
// One client for the file: each case enters a daily battle of its own and leaves it.
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start();
  await rig.pastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());
afterEach(async () => {
  if (BattleCtrl.Inst().scene) await rig.leaveBattle();
});

const vm = (): ViewManager => ViewManager.Inst();
const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.BattlePauseView);
const counts = (view: BatlleOpenSkillView): [number, number][] => view.commonEntries.map((e) => [e.entryId, e.count]);

async function enterDaily(): Promise<BatlleOpenSkillView> {
  const asked = rig.battleRequests(R.InitSkill).length;
  BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, 1);
  await rig.until(() => vm().IsOpened("BatlleOpenSkillView") && rig.battleRequests(R.InitSkill).length > asked, "the opening pick");
  const view = vm().getView("BatlleOpenSkillView") as unknown as BatlleOpenSkillView;
  await rig.until(() => view.commonEntries.length > 0, "the first draw");
  return view;
}

describe("the opening skill pick of a daily battle", () => {
  it("starts on the daily start request and shows the draw with counts; both redraw refusals; the close takes the draw", async () => {
    const view = await enterDaily();
    expect(rig.game.received.filter((f) => f.id === 2034).map((f) => (f.msg as { operType: number; operParam: number[] }).operType)).toEqual([0]);
    expect([counts(view), view.redrawsLeft, held()]).toEqual([
      [
        [10002, 2],
        [10004, 1],
      ],
      1,
      true,
    ]);
    const clockAt = BattleScene.battleTime;
    let frames = 0;
    await rig.until(() => ++frames > 20, "twenty frames");
    expect(BattleScene.battleTime).toBe(clockAt);

    // No diamonds for the redraw: the item toast; with them, a new draw and no redraw left: the count toast.
    BagData.Inst().SetItemNum(40001, 0);
    const random = view.view!.getChild("BtnRandom")!;
    toasts = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    GRoot.inst.inputProcessor.simulateClick(random);
    BagData.Inst().SetItemNum(40001, 100);
    GRoot.inst.inputProcessor.simulateClick(random);
    await rig.until(() => view.redrawsLeft === 0, "the redraw");
    GRoot.inst.inputProcessor.simulateClick(random);
    expect(toasts).toEqual([Language.Text("Common", "ItemNotHasTip"), Language.Text("Battle", "Hint1")]);
    vi.restoreAllMocks();
    expect([rig.battleRequests(R.RefSkill).length, counts(view)]).toEqual([
      1,
      [
        [10006, 1],
        [10012, 1],
        [10002, 1],
      ],
    ]);

    // An entry held already takes the drawn count when the pick closes (replaced, not added).
    rig.game.battle.director!.inject(E.GetEntry, [10002, 3, 0, RoleData.Inst().InfoRoleId], BattleScene.battleTime);
    const role = BattleCtrl.Inst().scene!.battleRole!;
    await rig.until(() => role.battleEntryDataList.some((e) => e.entryId === 10002), "the held entry");
    GRoot.inst.inputProcessor.simulateClick(view.view!.getChild("BtnStart")!);
    await rig.until(() => !vm().IsOpen("BatlleOpenSkillView") && rig.battleRequests(R.AddInitSkill).length > 0, "the pick closed and taken");
    expect(rig.battleRequests(R.AddInitSkill)).toEqual([[]]);
    expect([role.battleEntryDataList.map((e) => [e.entryId, e.count]), role.skillRandomList.length, held()]).toEqual([
      [
        [10002, 1],
        [10006, 1],
        [10012, 1],
      ],
      0,
      false,
    ]);
    await rig.until(() => BattleScene.battleTime > clockAt, "the battle running");
  });

  it("starts the battle by itself 60 seconds after the pick opened", async () => {
    await enterDaily();
    const taken = rig.battleRequests(R.AddInitSkill).length;
    const opened = getClock().now();
    await rig.until(() => !vm().IsOpen("BatlleOpenSkillView") && rig.battleRequests(R.AddInitSkill).length > taken, "the pick's own close", 200, 600);
    expect(getClock().now() - opened).toBeGreaterThanOrEqual(59_000);
    expect([rig.battleRequests(R.AddInitSkill).length - taken, held()]).toEqual([1, false]);
  });

  it("sends nothing when the battle is left with the pick open", async () => {
    await enterDaily();
    const taken = rig.battleRequests(R.AddInitSkill).length;
    await rig.leaveBattle();
    expect([vm().IsOpen("BatlleOpenSkillView"), rig.battleRequests(R.AddInitSkill).length - taken]).toEqual([false, 0]);
  });
});
