import { afterEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { EliteData } from "./EliteData.js";
import { ELITE_TASK_TYPE as T } from "../../battle/data/EliteTaskType.js";

afterEach(() => {
  vi.restoreAllMocks();
  Language.SetTableDir(null);
  EliteData.Inst().onSwitch();
  HeroData.Inst().onSwitch();
});

describe("elite data", () => {
  it("reads a level's stars from the record's star ids, three per level", () => {
    const data = EliteData.Inst();
    expect(data.getStarListById(4)).toEqual([0, 0, 0]);
    data.setBattleInfo({ starFlag: [9, 11, 2], passFlag: [4] });
    expect([data.getStarListById(4), data.getStarNumById(4), data.getStarListById(1), data.isPassById(4)]).toEqual([[1, 0, 1], 2, [0, 0, 1], true]);
    data.onSwitch();
    expect(data.getStarListById(4)).toEqual([0, 0, 0]);
  });

  it("builds the level's tasks: texts with race names, the lineup's prediction, rows without a kind skipped, a later kind replacing", () => {
    Language.SetTable({
      Elite: { TaskDesc: { 1: "上阵{0}种{1}系英雄通关", 2: "合成{0}个{1}阶英雄通关", 4: "不携带{0}系英雄通关", 5: "主角生命>{0}%通关" } },
      Attri: { RaceType: ["", "物理", "毒", "水"] },
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const rows = [
      { barrier_id: 7, seq: 0, mission_type: 1, param1: 2, param2: 1 },
      { barrier_id: 7, seq: 1, mission_type: 4, param1: 3, param2: 0 },
      { barrier_id: 7, seq: 2, mission_type: 2, param1: 3, param2: 2 },
      { barrier_id: 7, seq: 3, mission_type: "", param1: 0, param2: 0 },
      { barrier_id: 7, seq: 4, mission_type: 2, param1: 5, param2: 3 },
      { barrier_id: 7, seq: 5, mission_type: 4, param1: 9, param2: 0 },
    ];
    vi.spyOn(EliteData.prototype, "GetCfgElite").mockReturnValue(rows);
    vi.spyOn(HeroData.prototype, "getHeroBaseCfg").mockImplementation((id: number) => ({ id, property: id === 12 ? 3 : 1 }));
    HeroData.Inst().SetHeroLineup(HeroFightType.Elite, [11, 0, 12]);
    const data = EliteData.Inst();
    expect(data.getTaskListById(7).map((t) => [t.index, t.type, t.desc, t.isFail])).toEqual([
      [0, T.SETUP_RACE_HERO, "上阵2种物理系英雄通关", true],
      [1, T.NO_RACE_HERO, "不携带水系英雄通关", true],
      [2, T.COMBINE_RACE_HERO, "合成3个2阶英雄通关", false],
      [4, T.COMBINE_RACE_HERO, "合成5个3阶英雄通关", false],
      [5, T.NO_RACE_HERO, "不携带系英雄通关", false],
    ]);
    // Race 9 has no name: a configuration error naming the level and the task.
    expect(error.mock.calls.some((c) => c.join(" ").includes("elite level 7 task 5"))).toBe(true);
    expect([...data.formatTaskData(7).keys()]).toEqual([0, 1, 2, 4, 5]);
    expect(data.formatTaskTypeData(7).get(T.COMBINE_RACE_HERO)).toEqual([5, 3]);
    expect(data.formatTaskTypeData(7).get(T.NO_RACE_HERO)).toEqual([9, 0]);
  });
});
