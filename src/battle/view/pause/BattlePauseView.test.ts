/*
 * Drives the pause screen through the real view manager against a battle scene set up afresh for
 * each test. Skill and hero configs come from spies, so the expected rows depend only on the small
 * table below and on the entry and hero lists each test puts into the role's otherInfo. The tests
 * cover the built rows and list height, the pause hold taken on opening and released on closing,
 * the partner rows, and the order of steps in a confirmed exit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroRows } from "../../../vocabulary/HeroRows.js";
import { SkillRows } from "../../../vocabulary/SkillRows.js";
import { PartnerData } from "../../../modules/partner/PartnerData.js";
import type { PartnerModel } from "../../../modules/partner/PartnerModel.js";
import { PartnerIconItem } from "../../../modules/widgets/PartnerIconItem.js";
import { HeroIconItem } from "../../../modules/widgets/HeroIconItem.js";
import "../../../modules/widgets/CommonExtensionConfig.js";
import type { GList } from "../../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import { BaseHeroInfoNode } from "../../data/BattleRole.js";
import { BattleEntryData } from "../../../vocabulary/BattleEntryData.js";
import type { BattleScene } from "../../scene/BattleScene.js";
import { BattleScene as S } from "../../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import { BattlePauseView } from "./BattlePauseView.js";
import type { HeroSkillListItem } from "./HeroSkillListItem.js";

let env: ViewTestEnv;
let scene: BattleScene;
/**
 * In type1, 2 marks a hero's entry with type2 naming the hero, and 1 marks the role's own. Entries
 * 503 and 602 have is_display 0 and must not reach any row.
 */
const skills: Record<number, Record<string, unknown>> = {
  501: { id: 501, is_display: 1, type1: 2, type2: 7, color: 4, icon: "s" },
  502: { id: 502, is_display: 1, type1: 1, type2: 0, color: 3, icon: "s" },
  503: { id: 503, is_display: 0, type1: 0, type2: 0, color: 3, icon: "s" },
  601: { id: 601, is_display: 1, type1: 0, type2: 0, color: 4, icon: "s" },
  602: { id: 602, is_display: 0, type1: 0, type2: 0, color: 4, icon: "s" },
};

beforeEach(() => {
  ({ env, scene } = setupBattleViewTest());
  vi.spyOn(SkillRows, "getSkillCfg").mockImplementation((id) => skills[id]);
  // Hero 8 gets colour 5 and every other hero 3, so 8 has to sort ahead of 7 although the test
  // lists it later.
  vi.spyOn(HeroRows, "getHeroBaseCfg").mockImplementation((id) => ({ id, color: id === 8 ? 5 : 3 }));
});
afterEach(() => {
  teardownBattleViewTest(scene);
});

/**
 * Opening takes some frames, so this steps until the manager reports the view opened, for at most
 * 20 frames. The empty battleAttr means no traits, which adds 120 to the hero list's height.
 */
function open(): BattlePauseView {
  const view = ViewManager.Inst().OpenView(BattlePauseView, { role: scene.battleRole, isPause: true, battleAttr: [] }) as BattlePauseView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattlePauseView); i++) env.frames(1);
  return view;
}

describe("BattlePauseView", () => {
  it("lists the role and the heroes by quality with their entries, nine to two rows, and grows the list without common entries or traits", () => {
    const other = scene.battleRole!.otherInfo;
    other.baseHeroInfoList = [new BaseHeroInfoNode(7), new BaseHeroInfoNode(1), new BaseHeroInfoNode(8)];
    other.battleEntryDataList = [...Array.from({ length: 9 }, () => new BattleEntryData(501)), new BattleEntryData(502), new BattleEntryData(503)];
    // The view takes its hold only while isBattlePause is not 0, so the isPause check further down
    // needs this value.
    vi.spyOn(S, "isBattlePause", "get").mockReturnValue(1);
    const view = open();
    expect(view.heroSkillRows.map((r) => [r.heroId ?? 0, r.skills.length])).toEqual([
      [0, 1],
      [8, 0],
      [7, 9],
    ]);
    expect(view.child("TongYongGroup")!.visible).toBe(false);
    const list = view.child("HeroSkillList") as GList;
    // From a starting height of 500, the list gains 200 because the common group is hidden and 120
    // because there are no traits.
    expect(list.height).toBe(500 + 320);
    const hero7 = list.getChildAt(2) as HeroSkillListItem;
    expect([hero7.getChild("List")!.height, hero7.height]).toEqual([344, 190]);
    expect(S.isPause).toBe(true);
    ViewManager.Inst().CloseView(BattlePauseView);
    // The hold is checked after two more frames, which give the close time to run its callback.
    env.frames(2);
    expect(S.isPause).toBe(false);
  });

  it("lists the lineup's partners after the role with their shown unlocked entries, kept through the owned-entry refresh, in partner and hero icons", () => {
    // Partner 1 unlocks 601, which is displayed, and 602, which is not, so its row keeps one
    // entry. Partner 2 has none and still gets a row.
    const lineup = vi
      .spyOn(PartnerData.Inst(), "getBattleUpLinePartnerInfo")
      .mockReturnValue([{ Id: 1, unlockSkill: [601, 602] } as unknown as PartnerModel, { Id: 2, unlockSkill: [] } as unknown as PartnerModel]);
    const other = scene.battleRole!.otherInfo;
    other.baseHeroInfoList = [new BaseHeroInfoNode(7)];
    // The owned 601 is neither of the role's kind nor of a hero's, so the role row stays empty,
    // while 501 goes to hero 7.
    other.battleEntryDataList = [new BattleEntryData(601), new BattleEntryData(501)];
    // The running client binds the common widgets when it loads the common packages.
    ViewManager.Inst().LoadCommonPack();
    env.frames(5);
    const view = open();
    expect(lineup).toHaveBeenCalledWith(S.sceneType, expect.any(Number));
    expect(view.heroSkillRows.map((r) => [r.attackerType, r.hero_data?.id ?? 0, r.skills.map((e) => e.entryId)])).toEqual([
      [AttackerType.Role, 0, []],
      [AttackerType.PartnerObj, 1, [601]],
      [AttackerType.PartnerObj, 2, []],
      [AttackerType.Hero, 7, [501]],
    ]);
    const list = view.child("HeroSkillList") as GList;
    const partnerRow = list.getChildAt(1) as HeroSkillListItem;
    expect(partnerRow.getController("type")!.selectedIndex).toBe(2);
    const partnerIcon = partnerRow.getChild("PartnerItem");
    expect(partnerIcon).toBeInstanceOf(PartnerIconItem);
    expect((partnerIcon as PartnerIconItem).GetData()).toMatchObject({ id: 1, isClick: true });
    expect((list.getChildAt(3) as HeroSkillListItem).getChild("HeroIconItem")).toBeInstanceOf(HeroIconItem);
  });

  it("a confirmed exit sends one exit request after the state turns to exiting; after the battle's end it only closes", () => {
    let confirm: (() => void) | undefined;
    // The dialog is never shown; its confirm callback is kept so the test can run it when it
    // chooses.
    vi.spyOn(PublicPopupCtrl.Inst(), "DialogTips").mockImplementation((_t, fn) => void (confirm = fn));
    const states: BattleState[] = [];
    // The scene's state is recorded at the moment of sending, which proves it was already Exiting
    // before the request went out.
    const send = vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation(() => void states.push(S.state));
    const view = open();
    view.onExit();
    confirm!();
    expect([send.mock.calls, states]).toEqual([[[BattleReqEvent.ExitBattle, []]], [BattleState.Exiting]]);
    expect(ViewManager.Inst().IsOpen(BattlePauseView)).toBe(false);
    env.frames(2);
    // With the battle already ended, a second confirmation must add no request, so the call count
    // stays at one.
    vi.spyOn(BattleCtrl.Inst(), "isHaveBattleEnd", "get").mockReturnValue(true);
    open().onExit();
    confirm!();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
