/*
 * Opens the hero popup with no battle running and checks which heroes it requests attributes for,
 * its empty skill area and its click sound. Spies replace the request and the audio manager, so
 * calls land in two arrays that are renewed before each test. The tests read those arrays once the
 * popup has opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../../BattlePortsTestEnv.js";
import { _CreateCfgHero, _CreateCfgSkillBattle } from "../../../core/cfg/index.js";
import { HeroCtrl } from "../../../modules/hero/HeroCtrl.js";
import { HeroData } from "../../../modules/hero/HeroData.js";
import type { GList } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { BattleHeroInfoData } from "../../ctrl/BattleHeroInfoData.js";
import { BattleHeroInfoView } from "./BattleHeroInfoView.js";

// Shipped rows: 3005 is a super hybrid of the hybrids 3003 (of 3001 and 3002) and 3007 (of 6 and 7).
let env: ViewTestEnv;
let asked: number[];
let sounds: string[];
beforeEach(() => {
  fillBattlePorts();
  env = setupViewTest();
  _CreateCfgHero(() => {});
  _CreateCfgSkillBattle(() => {});
  env.frames(3);
  asked = [];
  sounds = [];
  // Records the id instead of sending a request, so call order can be compared too.
  vi.spyOn(HeroCtrl.Inst(), "SendHeroAttri").mockImplementation((id) => void asked.push(id));
  vi.spyOn(AudioManager, "Inst").mockReturnValue({ PlayUIAudio: (n: string) => void sounds.push(n) } as unknown as AudioManager);
});
afterEach(() => {
  // Spies go first, then the hero singletons, so neither reaches the next test.
  vi.restoreAllMocks();
  for (const s of [HeroCtrl, HeroData]) s.Destroy();
  teardownViewTest();
});

function open(heroId: number): BattleHeroInfoView {
  const view = ViewManager.Inst().OpenView(BattleHeroInfoView, new BattleHeroInfoData(heroId, 1, null, null)) as BattleHeroInfoView;
  // Opening takes some frames; the loop stops as soon as the view is open, or after 20 frames.
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleHeroInfoView); i++) env.frames(1);
  return view;
}

describe("the hero popup outside a battle", () => {
  // For 3005 the parents are 3003 and 3007, and each is replaced by its own parents in that order,
  // giving 3001, 3002, 6, 7.
  it.each([
    ["an ordinary hero asks for itself", 3, [3]],
    ["a hybrid for its two parents", 3003, [3001, 3002]],
    ["a super hybrid for the parents of its hybrid parents", 3005, [3001, 3002, 6, 7]],
  ])("%s", (_case, id, ids) => {
    open(id);
    expect(asked).toEqual(ids);
  });

  it("lists no skills without a battle, shows no skill, and plays the click sound once", () => {
    const view = open(3);
    expect([(view.KeyVN("SkillIconList") as GList).numChildren, String(view.KeyVN("SkillName")!.text)]).toEqual([0, ""]);
    // The one click comes from showSkill, which InitData calls even with id 0 when the skill list
    // is empty.
    expect(sounds.filter((s) => s === "TongYongClick1")).toHaveLength(1);
  });
});
