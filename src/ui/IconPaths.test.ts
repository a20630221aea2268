/*
 * Checks the icon path builders with the configuration tables loaded, which the attribute kinds
 * need to turn a type number into an icon name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../core/cfg/CfgTestEnv.js";
import { WordDesData } from "../core/cfg/WordDesData.js";
import { ICON_TYPE } from "../modules/common/ICON_TYPE.js";
import { EGLoader } from "./EGLoader.js";

beforeEach(async () => {
  freshResEnv();
  // The instance is dropped before the tables start, so no test sees descriptions kept from an
  // earlier one.
  WordDesData.Destroy();
  await startTables();
});

describe("icon paths", () => {
  it.each([
    [ICON_TYPE.ITEM, 40001, "loader/icon/item/40001"],
    [ICON_TYPE.MECHA, 3, "loader/icon/jijia/3_card"],
    [ICON_TYPE.GUILD_TEC, 7, "loader/icon/Guild_skill/7"],
    // An attribute type, as a number or its text, shows its description's icon; a name passes unchanged.
    [ICON_TYPE.SHU_XING, "1", "loader/icon/shu_xing/attr_atk"],
    [ICON_TYPE.SHU_XING_2, 1, "loader/icon/shu_xing/attr_atk_s"],
    [ICON_TYPE.SHU_XING, "attr_hp", "loader/icon/shu_xing/attr_hp"],
    [ICON_TYPE.SHU_XING, 9999, "loader/icon/shu_xing/9999"],
  ])("kind %i of %j is %s", (kind, id, path) => {
    // "1" counts as a number and finds a description, "attr_hp" is not numeric, and 9999 has no
    // description, so the last two keep the id given.
    expect(EGLoader.IconPath(id, kind)).toBe(path);
  });

  it("every icon kind from 0 to 38 has a builder", () => {
    const missing = Array.from({ length: 39 }, (_, k) => k).filter((k) => typeof EGLoader.IconGeterFuncs[k] !== "function");
    expect(missing).toEqual([]);
  });
});
