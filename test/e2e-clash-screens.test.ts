// The clash arena's screens against the local game server and battle director, on the fake clock:
// the camp built in the editor by long press and drag and saved, an opponent fought from the
// opponent list, whose result screen shows the arena peer's scores and the opponent's record and
// whose exit asks the arena board again from its start, a tap on the player's partner's bar during
// that duel; a recorded lost escort fight on the second layout; and the damage comparison of a duel
// against a camp of every shipped hero, each head and name the one its table row names.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { BattleHarmListItemData } from "../src/battle/data/BattleHarmListItemData.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent } from "../src/battle/data/BattleReqEvent.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattlePartnerInfoView } from "../src/battle/view/BattlePartnerInfoView.js";
import type { BattleFinishPeakView } from "../src/battle/view/finish/BattleFinishPeakView.js";
import { Mod } from "../src/core/Mod.js";
import type { BagHeroItem } from "../src/modules/clashpvp/BagHeroItem.js";
import type { ClashPvpCampView } from "../src/modules/clashpvp/ClashPvpCampView.js";
import type { ClashPvpView } from "../src/modules/clashpvp/ClashPvpView.js";
import { ClashPvpData } from "../src/modules/clashpvp/ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "../src/modules/clashpvp/ClashPvpTypes.js";
import type { FightListRoleItem } from "../src/modules/clashpvp/FightListRoleItem.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { PB_CSArenaOperate, PB_CSRankReq } from "../src/proto/proto.js";
import type { EGLoader } from "../src/ui/EGLoader.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { tableRows } from "../server/game/ServerTables.js";
import { E2ERig } from "./e2e-rig.js";
import { centreOf, moveTouch, type Pt } from "./Touches.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  // The guide after stage 1 (its record 41) is done: this role's lost fights offer nothing but the first recharge.
  await rig.start(undefined, { game: { settings: { 41: 1 } } });
  await rig.pastFirstBattle();
  // The arena opens with the third main stage passed; eight are marked passed here.
  rig.game.changeRole((r) => void (r.stages["10"] = Object.fromEntries(Array.from({ length: 8 }, (_, k) => [String(k + 1), 1]))));
  await rig.until(() => FunOpen.Inst().IsOpen(Mod.ClashPvp.View), "the arena unlocked");
  // The arena's unlock popup shows over the main page: tapped away.
  await rig.until(() => vm().IsOpened("FunUnlockView"), "the arena's unlock popup");
  vm().CloseView("FunUnlockView");
  await rig.dismissMainPagePopups();
  // The player's partner stands in the duels.
  rig.game.changeRole((r) => void (((r.records.partnerLineups ??= {}) as Record<string, number[]>)["9"] = [1, 0]));
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const input = () => GRoot.inst.inputProcessor;
const click = (o: GObject | null | undefined): void => input().simulateClick(o!);
const child = (view: string, name: string): GObject => vm().getView(view)!.view!.getChild(name)!;
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
const items = (o: GObject): GComponent[] => Array.from({ length: (o as GList).numChildren }, (_, k) => (o as GList).getChildAt(k) as GComponent);
const arenaOps = (): [number, number[]][] =>
  rig.game.received.filter((f) => f.id === 9841).map((f) => [(f.msg as PB_CSArenaOperate).type, [...(f.msg as PB_CSArenaOperate).param].map(Number)]);
/** The arena board's requests (the rank race the shipped calendar runs asks its own boards between them). */
const rankAsks = (): [number, number][] =>
  rig.game.received
    .filter((f) => f.id === 9602 && (f.msg as PB_CSRankReq).type === RANK_TYPE.Arena)
    .map((f) => [(f.msg as PB_CSRankReq).type, Number((f.msg as PB_CSRankReq).listBegin)]);
const d = (): ClashPvpData => ClashPvpData.Inst();

/** Long-presses a hero card, then drags it so that its drop point comes 10 units inside cell (i, j)'s lower-left corner. */
async function placeByDrag(card: BagHeroItem, i: number, j: number): Promise<void> {
  const editor = vm().getView("ClashPvpCampView") as ClashPvpCampView;
  const from = centreOf(card);
  input().touchBegin(0, from);
  await rig.until(() => editor.dragPanel!.isDragging, "the long press", 50, 20);
  const area = editor.gridPanel!.getChild("ClickSize")!;
  const g = area.localToGlobal(86 * i + 10, area.height - 86 * j - 10);
  const target: Pt = { x: g.x, y: GRoot.inst.height - g.y };
  moveTouch(0, from, { x: from.x + 5, y: from.y });
  const drop = editor.dragPanel!.dropPoint();
  const to = { x: from.x + 5 + target.x - drop.x, y: from.y + target.y - drop.y };
  moveTouch(0, { x: from.x + 5, y: from.y }, to);
  input().touchEnd(0, to);
}

describe("the arena's screens", () => {
  it("builds and saves a camp in the editor, fights an opponent, shows the duel's result and asks the board again after it", async () => {
    vm().OpenViewByKey(Mod.ClashPvp.View);
    await rig.until(() => vm().IsOpened("ClashPvpView") && rankAsks().length > 0, "the arena window and its board asked");
    expect(rankAsks().at(-1)).toEqual([RANK_TYPE.Arena, 0]);
    click((vm().getView("ClashPvpView") as ClashPvpView).panel!.view!.getChild("BtnChallenge"));
    await rig.until(() => vm().IsOpened("ClashPvpFightListView"), "the opponent list");
    click(child("ClashPvpFightListView", "BtnCamp"));
    await rig.until(() => vm().IsOpened("ClashPvpCampView"), "the camp editor");
    const heroList = child("ClashPvpCampView", "HeroList");
    await rig.until(() => items(heroList).length >= 2, "the hero cards");
    const [first, second] = items(heroList) as unknown as BagHeroItem[];
    await placeByDrag(first!, 1, 0);
    await placeByDrag(second!, 4, 0);
    expect(d().viewHeroList.map((e) => [e.heroId, e.i, e.j])).toEqual([
      [first!.model!.Id, 1, 0],
      [second!.model!.Id, 4, 0],
    ]);
    click(child("ClashPvpCampView", "BtnSave"));
    await rig.until(() => (d().getOwnerLineupInfo()?.heroId ?? []).length === 2, "the saved camp");
    expect(
      arenaOps()
        .filter(([k]) => k === REQ.CAMP_SETUP)
        .at(-1),
    ).toEqual([REQ.CAMP_SETUP, [first!.model!.Id, 1, 0, second!.model!.Id, 4, 0]]);
    vm().CloseView("ClashPvpCampView");

    await rig.until(
      () =>
        d()
          .getFightRoleList()
          .some((r) => !r.isNianya),
      "an opponent to fight",
    );
    const rows = items(child("ClashPvpFightListView", "RoleList")) as unknown as FightListRoleItem[];
    const row = rows.find((r) => r._data && !r._data.isNianya)!;
    const opponent = row._data!;
    click(row.getChild("BtnFight"));
    await rig.untilBattleScreen();
    expect(arenaOps().at(-1)).toEqual([REQ.SEND_FIGHT, [opponent.index]]);

    // A tap on the player's partner's bar: its information, closed by two quick taps outside once the circle has shrunk.
    await rig.until(() => !!findBar(GRoot.inst), "the partner's bar");
    const at = centreOf(findBar(GRoot.inst)!);
    input().touchBegin(0, at);
    input().touchEnd(0, at);
    await rig.until(() => vm().IsOpened("BattlePartnerInfoView"), "the partner's information");
    const info = vm().getView("BattlePartnerInfoView") as BattlePartnerInfoView;
    expect([text(info.KeyVN<GComponent>("PartnerItem")!.getChild("Name")), info.skillName, info.circle?.touchable]).toEqual(["小火龙", "火龙吐息", false]);
    info.closeView();
    info.closeView();
    expect(vm().IsOpen("BattlePartnerInfoView")).toBe(true);
    await rig.until(() => !vm().IsOpen("BattlePartnerInfoView"), "the popup closed");
    // Nothing defends the camp: the wall falls and the duel is lost.
    await rig.until(() => vm().IsOpened("BattleFinishPeakView"), "the duel's result", 50, 8000);
    const screen = vm().getView("BattleFinishPeakView") as BattleFinishPeakView;
    const card = (name: string, c: string): string => text((screen.KeyVN(name) as unknown as GComponent).getChild(c));
    const ret = BattleCtrl.Inst().cachePro!;
    await rig.until(() => d().getTotalFightTimes() === 1, "the arena's new state");
    expect([Number(ret.myScore), Number(ret.otherInfo?.roleId)]).toEqual([d().getOwnerScore(), Number(opponent.roleInfo.roleId)]);
    expect(card("SelfInfo", "LabelScore")).toBe(`${d().getOwnerScore()} <color=#ff6c54>(${Number(ret.myScoreChange)})</color>`);
    expect(card("OtherInfo", "LabelName")).toBe(new TextDecoder().decode(opponent.roleInfo.name as Uint8Array));
    click(screen.KeyVN("BtnHarm"));
    await rig.until(() => vm().IsOpened("BattlePeakHarmView"), "the damage comparison");
    // The opponent's side: its role and its camp's heroes, the role first.
    const otherRows = items(vm().getView("BattlePeakHarmView")!.view!.getChild("OtherList")!);
    expect([otherRows.length, (ret.otherLineupHeroId ?? []).length > 1, Number(ret.otherLineupHeroId?.[0])]).toEqual([
      (ret.otherLineupHeroId ?? []).length,
      true,
      0,
    ]);
    vm().CloseView("BattlePeakHarmView");
    const asked = rankAsks().length;
    click(screen.KeyVN("BtnOk"));
    await rig.until(
      () => BattleScene.state === BattleState.Exit && !vm().IsOpen("BattleView") && rankAsks().length > asked,
      "the battle left and the board asked",
    );
    expect(rankAsks().slice(asked)).toContainEqual([RANK_TYPE.Arena, 0]);
    expect([vm().IsOpened("ClashPvpView"), vm().IsOpened("ClashPvpFightListView")]).toEqual([true, true]);
    vm().CloseView("ClashPvpFightListView");
    vm().CloseView("ClashPvpView");
    // A lost fight offers the first recharge over the main page: the player closes it.
    await rig.dismissMainPagePopups();
  });

  it("a recorded lost escort fight ends on the second layout with the guild's name on the opponent's card", async () => {
    // The escort's own screens are not built yet: the fight is entered as they would enter it, the
    // director playing the recorded fight from the moment the scene is loaded.
    rig.game.battle.playNext("escort_lost");
    const data = new EnterBattleData();
    data.sceneVo = { PeakBattleVo: { level: 1, otherData: { roleId: 1001, name: new TextEncoder().encode("劫镖者"), headPicId: 1, headFrame: 1 }, index: 0 } };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.GuildBiaoJu, 1);
    BattleCtrl.Inst().enterBattle(SceneType.GuildBiaoJu, data);
    await rig.until(() => vm().IsOpened("BattleFinishPeakView"), "the escort's result", 50, 2000);
    const screen = vm().getView("BattleFinishPeakView") as BattleFinishPeakView;
    expect(screen.getController("result")!.selectedIndex).toBe(4);
    const other = screen.KeyVN("OtherInfo") as unknown as GComponent;
    expect([text(other.getChild("LabelScore")), other.getControllerAt(0)!.selectedIndex]).toEqual(["夜枭盟", 1]);
    click(screen.KeyVN("BtnOk"));
    await rig.until(() => BattleScene.state === BattleState.Exit && !vm().IsOpen("BattleView"), "the battle left");
  });

  it("the damage comparison of a duel against a camp of every shipped hero shows each hero's head and name from its row, and logs no error", async () => {
    // A rival whose camp holds every hero of the hero table, the player's only opponent.
    const rival = rig.game.store.login("acc_rival", rig.game.role()!.createTime);
    const heroes = tableRows("cfg_pak2", "hero_auto", "activate");
    const partners = tableRows("cfg_pak1", "partner_auto", "partner");
    rig.game.store.change("acc_rival", (r) => {
      r.records.arena = {
        score: 1000,
        camp: {
          heroId: heroes.map((h) => Number(h.id)),
          heroPosI: heroes.map((_, k) => k % 8),
          heroPosJ: heroes.map((_, k) => Math.floor(k / 8)),
          aoshuId: [0, 0],
        },
      };
    });
    rig.game.changeRole(
      (r) => void ((r.records.arena as { targets: unknown[] }).targets = [{ roleId: rival.roleId, score: 1000, scoreChange: 30, nianya: false }]),
    );
    BattleCtrl.Inst().EnterBattle(SceneType.PeakBattle, 0);
    await rig.untilBattleScreen();
    // The player gives the duel up at once: its result still names the rival's camp.
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.ExitBattle, []);
    await rig.until(() => vm().IsOpened("BattleFinishPeakView"), "the duel's result");
    const screen = vm().getView("BattleFinishPeakView") as BattleFinishPeakView;
    const errors = vi.mocked(console.error).mock.calls.length;
    click(screen.KeyVN("BtnHarm"));
    await rig.until(() => vm().IsOpened("BattlePeakHarmView"), "the damage comparison");
    const view = vm().getView("BattlePeakHarmView")!.view!;
    // Each hero's and partner's head against the head its table row names, the list rows in the order of the comparison's entries.
    const lists = screen.PeakHarmLists();
    const slots = { [AttackerType.Hero]: ["HeroItem", "hero_head/", heroes], [AttackerType.PartnerObj]: ["PartnerItem", "partner_head/", partners] } as const;
    const heads = (list: "SelfList" | "OtherList", entries: BattleHarmListItemData[]) =>
      items(view.getChild(list)!).flatMap((item, k) => {
        const e = entries[k]!;
        const slot = slots[e.attackerType as keyof typeof slots];
        if (!slot) return [];
        const [name, folder, rows] = slot;
        const loader = item.getChild(name) as EGLoader;
        const head = rows.find((r) => Number(r.id) === e.heroId)?.head_res_id;
        return [{ loader, shown: [e.heroId, loader.url.replace(/^.*loader\/icon\//, "")], named: [e.heroId, `${folder}${head}`] }];
      });
    const shown = [...heads("SelfList", lists.self), ...heads("OtherList", lists.other)];
    expect(shown.map((h) => h.shown)).toEqual(shown.map((h) => h.named));
    // Each hero row names its hero as its table row does, the player's own heroes or not.
    const names = items(view.getChild("OtherList")!).flatMap((item, k) => {
      const e = lists.other[k]!;
      if (e.attackerType !== AttackerType.Hero) return [];
      return [[e.heroId, text(item.getChild("HeroName"))]];
    });
    expect(names).toEqual(lists.other.slice(1).map((e) => [e.heroId, String(heroes.find((h) => Number(h.id) === e.heroId)?.name)]));
    // Dealer ids stop below 1000: the heroes numbered from 3001 have no entry.
    expect(lists.other.slice(1).map((e) => e.heroId)).toEqual(heroes.map((h) => Number(h.id)).filter((id) => id < 1000));
    await rig.until(() => shown.every((h) => h.loader.tex !== null), "every head loaded", 50, 100);
    expect(vi.mocked(console.error).mock.calls.slice(errors)).toEqual([]);
    vm().CloseView("BattlePeakHarmView");
    click(screen.KeyVN("BtnOk"));
    await rig.until(() => BattleScene.state === BattleState.Exit && !vm().IsOpen("BattleView"), "the battle left");
  });
});

/** The partner bar somewhere under the battle screen. */
function findBar(root: GComponent): GComponent | null {
  for (let k = 0; k < root.numChildren; k++) {
    const c = root.getChildAt(k);
    if (!c) continue;
    if (c.name === "PartnerBar") return c as GComponent;
    if ((c as GComponent).numChildren !== undefined) {
      const found = findBar(c as GComponent);
      if (found) return found;
    }
  }
  return null;
}
