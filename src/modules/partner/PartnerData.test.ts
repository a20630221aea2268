import { beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { HeroData } from "../hero/HeroData.js";
import { PartnerData } from "./PartnerData.js";
import { setLineups } from "../hero/HeroTestEnv.js";

beforeEach(async () => {
  freshResEnv();
  await startTables();
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
});

describe("PartnerData battle lineup", () => {
  it("lists the mode's lineup partners in order, skipping empty places and unknown ids, each with the entries its stars unlocked", () => {
    setLineups({ [SceneType.NewMain]: { partnerList: [2, 0, 77, 1] } });
    PartnerData.Inst().SetPartnerList([{ id: 1, level: 3, star: 2 }, { id: 2, level: 1, star: 0 }]);
    const models = PartnerData.Inst().getBattleUpLinePartnerInfo(SceneType.NewMain, 1);
    // No star yet reads the star-1 row.
    expect(models.map((m) => [m.Id, m.unlockSkill])).toEqual([[2, [96201]], [1, [96101, 96102]]]);
    expect(PartnerData.Inst().getBattleUpLinePartnerInfo(SceneType.Elite, 1)).toEqual([]);
  });

  it("holds the skills of its current star's row only, and none for a star without a row", () => {
    PartnerData.Inst().SetPartnerList([{ id: 1, level: 1, star: 1 }]);
    expect(PartnerData.Inst().GetPartnerModel(1)!.unlockSkill).toEqual([96101]);
    PartnerData.Inst().SetPartnerList([{ id: 1, level: 1, star: 5 }]);
    expect(PartnerData.Inst().GetPartnerModel(1)!.unlockSkill).toEqual([]);
  });

  it("shows the row's skills, each unlocked from the lowest star at or above the current one that lists it", () => {
    PartnerData.Inst().SetPartnerList([{ id: 1, level: 1, star: 1 }, { id: 2, level: 1, star: 1 }]);
    const m = PartnerData.Inst().GetPartnerModel(1)!;
    expect([m.getSkillShowList(), m.GetSkillUnlock(96101), m.GetSkillUnlock(96102), [...m.formatUnlock]])
      .toEqual([[{ skill_id: 96101 }, { skill_id: 96102 }], true, false, [[96101, 1], [96102, 2]]]);
    expect([PartnerData.Inst().GetTrialsTowerPropertyPartnerList(2), PartnerData.Inst().GetTrialsTowerPropertyPartnerList(5)]).toEqual([[1], []]);
  });
});
