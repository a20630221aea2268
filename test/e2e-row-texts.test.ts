// The texts the rows of the shipped tables give, on the screens that show them, against the local
// game server on the fake clock, for a role with every feature open: no text id shown in place of
// its text, no placeholder left unfilled, no name left blank.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CfgFunOpen } from "../src/core/cfg/CfgTables1.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { CfgFuWen } from "../src/core/cfg/CfgTables2.js";
import { FuWenData } from "../src/modules/fuwen/FuWenData.js";
import type { GComponent } from "../src/platform/ui/index.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { FunUnlockView } from "../src/modules/main/FunUnlockView.js";
import { E2ERig } from "./e2e-rig.js";
import { fullRoleOptions } from "./FullRole.js";
import { cells, click, closeView, openView, panelOf, picture, rawTexts, texts, viewOf, views } from "./RowScreens.js";

const rig = new E2ERig();
/** The runes whose skill text takes a value of the rune's own row. */
const PLACEHOLDER_RUNES = [801044, 801045, 801046, 801047, 801055, 801056, 801057, 801065, 801066, 805044, 805045, 805046, 805047, 805055, 805056, 805057];
/** Runes worn on the boards of races 1 and 5: a unique core rune on core point 0, a unique normal rune on point 2. */
const WORN: Record<number, number[]> = {
  1: [801055, 0, 801044, 0, 0, 0, 0, 0, 0, 0],
  5: [805057, 0, 805046, 0, 0, 0, 0, 0, 0, 0],
};
/** Each unlock popup the login queued, as it opened: its row, the name shown and the picture asked for. */
const unlocks: { seq: number; name: string; icon: string }[] = [];
beforeAll(async () => {
  await rig.start(
    undefined,
    fullRoleOptions((seed) => ({
      items: { ...seed.items, ...Object.fromEntries(PLACEHOLDER_RUNES.map((id) => [id, 1])) },
      records: {
        ...seed.records,
        fuwen: {
          boards: Object.fromEntries([1, 3, 4, 5].map((r) => [String(r), { worn: WORN[r] ?? Array(10).fill(0), wash: Array(10).fill(0) }])),
          suitLevel: 0,
        },
      },
    })),
  );
  const fill = FunUnlockView.prototype.InitData;
  vi.spyOn(FunUnlockView.prototype, "InitData").mockImplementation(function (this: FunUnlockView) {
    fill.call(this);
    unlocks.push({ seq: Number(this.Row?.seq), name: this.view?.getChild("Name")?.text ?? "", icon: picture(this.view?.getChild("Icon")).url });
  });
  // The unlock scan runs a second after the role's records: its popups queue then.
  await rig.until(
    () => PublicPopupCtrl.HasInst() && PublicPopupCtrl.Inst().openViewQueue.some((e) => e.viewName === "FunUnlockView"),
    "the unlock popups queued",
  );
  await rig.dismissMainPagePopups();
}, 60_000);
afterAll(() => rig.stop());

describe("texts the rows give", () => {
  it("the unlock popups and the function preview show each function's name and description, never a text id", async () => {
    const popupRows = (CfgFunOpen?.funopen ?? []).filter((r) => Number(r.interface) === 1);
    expect(unlocks.map((u) => u.seq).sort((a, b) => a - b)).toEqual(popupRows.map((r) => Number(r.seq)).sort((a, b) => a - b));
    const preview = await openView(rig, "FunOpenRewardView");
    const shown = [...unlocks.map((u) => u.name), ...texts(preview)];
    expect(cells(preview.getChild("TaskListTop")).length).toBeGreaterThan(0);
    await closeView(rig, "FunOpenRewardView");
    expect(rawTexts(shown)).toEqual([]);
  });

  it("every unlock popup shows its function's name and the picture its row names", () => {
    const rows = new Map((CfgFunOpen?.funopen ?? []).map((r) => [Number(r.seq), r]));
    const shown = Object.fromEntries(unlocks.map((u) => [u.seq, { named: u.name !== "", icon: u.icon }]));
    const expected = Object.fromEntries(unlocks.map((u) => [u.seq, { named: true, icon: `loader/icon/funopen/${rows.get(u.seq)?.icon || "?"}` }]));
    expect(unlocks.length).toBeGreaterThan(5);
    expect(shown).toEqual(expected);
  });

  it("a rune's effect text carries its row's value in the rune book, the rune dialog and the wear and wash screens", async () => {
    const fw = FuWenData.Inst();
    const seen: Record<string, string> = {};
    // The rune book, every race's page; a tap on a rune opens its dialog.
    const book = await openView(rig, "FuWenBookView");
    for (const tab of cells(book.getChild("TabList"))) {
      click(tab);
      await rig.frames(2);
      for (const cell of cells<GComponent & { ItemId?: number }>(book.getChild("ItemList"))) {
        const id = Number(cell.ItemId);
        if (!PLACEHOLDER_RUNES.includes(id)) continue;
        seen[`book ${id}`] = cell.getChild("Desc")?.text ?? "";
        click(cell);
        await rig.until(() => views().IsOpened("FuWenInfoView"), `the dialog of ${id}`);
        seen[`book dialog ${id}`] = viewOf("FuWenInfoView")!.getChild("Desc")?.text ?? "";
        await closeView(rig, "FuWenInfoView");
      }
    }
    await closeView(rig, "FuWenBookView");
    // Every such rune's dialog, as a tap on its bag cell opens it.
    for (const id of PLACEHOLDER_RUNES) {
      PublicPopupCtrl.Inst().OpenItemInfo(id);
      await rig.until(() => views().IsOpened("FuWenInfoView"), `the dialog of ${id}`);
      seen[`dialog ${id}`] = viewOf("FuWenInfoView")!.getChild("Desc")?.text ?? "";
      await closeView(rig, "FuWenInfoView");
    }
    // The worn runes on the wear and wash screens of their points.
    for (const [race, worn] of Object.entries(WORN))
      for (const [point, id] of worn.entries()) {
        if (id === 0) continue;
        const at = { raceType: Number(race), pointIndex: point };
        // The worn rune alone, or beside a candidate from the bag.
        const wear = await openView(rig, "FuWenWearView", at);
        const panel = wear.getController("state")?.selectedIndex === 1 ? "CurrInfoPanel.DescItem" : "InfoPanel.Desc";
        seen[`wear ${id}`] = wear.getChildByPath(panel)?.text ?? "";
        await closeView(rig, "FuWenWearView");
        seen[`wash ${id}`] = (await openView(rig, "FuWenXiLianView", at)).getChild("DescL")?.text ?? "";
        await closeView(rig, "FuWenXiLianView");
      }
    const text = (id: number): string => {
      const row = fw.getBaseCfgByItemId(id)!;
      return String(CfgFuWen?.skill.find((k) => Number(k["skill"]) === Number(row["skill"]))?.["dec"]).replace("{0}", String(row["show_parm1"]));
    };
    expect(text(801044)).toBe("物理英雄攻击时有8%概率连击");
    const wornIds = Object.values(WORN).flatMap((w) => w.filter((id) => id > 0));
    expect(seen).toEqual({
      ...Object.fromEntries(
        [801045, 801055, 801065, 805045, 805055].flatMap((id) => [
          [`book ${id}`, text(id)],
          [`book dialog ${id}`, text(id)],
        ]),
      ),
      ...Object.fromEntries(PLACEHOLDER_RUNES.map((id) => [`dialog ${id}`, text(id)])),
      ...Object.fromEntries(
        wornIds.flatMap((id) => [
          [`wear ${id}`, text(id)],
          [`wash ${id}`, text(id)],
        ]),
      ),
    });
  });

  it("the hero screens' entry popup names the hero its entry speaks of, for every battle skill of every owned hero", async () => {
    const seen: Record<string, string> = {};
    for (const m of HeroData.Inst()
      .getHeroListData(0)
      .filter((h) => h.IsActivate)) {
      const info = await openView(rig, "HeroInfoView", { heroid: m.Id });
      await rig.until(() => !!panelOf("HeroInfoView", "HeroInfoLevelPanel")?.visible, `the level page of ${m.Id}`);
      await rig.frames(2);
      const icons = cells<GComponent & { _data?: { skillId?: number; id?: number } }>(
        panelOf("HeroInfoView", "HeroInfoLevelPanel")!.getChild("SkillBattleList"),
      );
      for (const icon of icons) {
        click(icon);
        await rig.until(() => views().IsOpened("EntryInfoView3"), `the entry of ${m.Id}`);
        const popup = viewOf("EntryInfoView3")!;
        seen[`${m.BaseCfg.name} ${popup.getChild("Name")?.text}`] = popup.getChild("Desc")?.text ?? "";
        await closeView(rig, "EntryInfoView3");
      }
      expect(info.isDisposed).toBe(false);
      await closeView(rig, "HeroInfoView");
    }
    expect(Object.keys(seen).length).toBeGreaterThan(5);
    expect(Object.entries(seen).filter(([, t]) => rawTexts([t]).length > 0)).toEqual([]);
    // The entries that speak of their hero say its name.
    expect([seen["剑士 连珠弹"], seen["法师 火力覆盖"]]).toEqual(["剑士多射出一发子弹。", "法师的攻击范围扩大半格。"]);
  });
});
