// A small scripted player of the first tutorial battle. It sees only what the client knows (the
// bag, the field heroes, the grid, the sun, the entry offer) and acts only through the battle
// controller's senders, the same calls the battle screen makes for a drop, a merge, a refresh or
// an entry pick. `step` is called once a frame; it acts at most once per `ACTION_GAP_MS` of
// battle time and never while a drop still waits for the server's answer.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { GridObjType } from "../src/battle/objects/GridObjType.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/battle/data/BattleLifeCycle.js";
import { AttackerType, BattleItemPosType, BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import type { BattleListItemData } from "../src/battle/data/BattleListItemData.js";
import { BattleReqEvent } from "../src/battle/data/BattleReqEvent.js";
import { BattlePauseType } from "../src/battle/data/BattlePauseType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { GComponent, type GObject, GRoot } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";

/**
 * Battle time between two actions, ms. The server's answer carries its own battle time, which runs
 * up to a report period and its lead (500 ms each) ahead of the client's, and is shown when the
 * client's clock gets there: the next look waits for it.
 */
export const ACTION_GAP_MS = 1500;
/** The placement group of the tutorial level. */
const GROUP = 1;
/** Which of the three offered entries the player takes. */
const ENTRY_CHOICE = 1;
/** The tutorial guide's id, as its skip button reports it. */
const TUTORIAL_GUIDE_ID = 1;

/** An action the player may take: what it is, and its send. */
interface Choice {
  readonly what: string;
  send(): void;
}

/** What the player reads of a field hero. */
interface FieldHero {
  readonly objKey: number;
  readonly hero_id?: number;
  readonly stage?: number;
  readonly i?: number;
  readonly j?: number;
  readonly isTempAtk?: boolean;
  readonly attackerType?: AttackerType;
  readonly vo?: { i?: number; j?: number; heroId?: number; stage?: number };
}

/** The result screens a battle can end on. */
const RESULT_SCREENS = ["BattleFinishView", "BattleJingYingFinishView", "BattlePitLordFinishView", "BattleTrialsTowerFinishView", "BattleLianHeFinishView"];

export class TutorialPlayer {
  /** What the player did, in order ("place 3 at 1 3,1", "merge 3 stage 1", ...). */
  readonly actions: string[] = [];
  private lastActionAt = -Infinity;
  private skipped = false;
  private pickedOffer: unknown = null;

  constructor(private readonly say: (line: string) => void = () => {}) {}

  /** Looks at the battle and takes at most one action. */
  step(): void {
    const ctrl = BattleCtrl.Inst();
    const scene = ctrl.scene;
    if (!scene || !ctrl.isInBattle || BattleScene.state !== BattleState.Fight || ctrl.isHaveBattleEnd) return;
    const model = BattleData.Inst();
    if (!this.skipped) this.skipGuide(model);
    // An open offer holds the battle clock, so it is taken without waiting for the action gap.
    const pick = this.pickEntry(model);
    if (pick) {
      pick.send();
      this.act(pick.what);
      return;
    }
    // A deploy phase that holds the clock waits for the player to start the wave.
    if (BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle)) {
      ctrl.sendBattleEvent(BattleReqEvent.SkipReady, []);
      this.act("starts the wave");
      return;
    }
    if (BattleScene.battleTime - this.lastActionAt < ACTION_GAP_MS) return;
    if ((scene.preplaceMgr?.list.length ?? 0) > 0) return;
    // The first choice that is not the action just taken: a repeat means the server refused it.
    for (const choice of [this.merge(model), this.placeFloor(model), this.placeHero(model), this.refresh(model)]) {
      if (!choice || choice.what === this.actions.at(-1)) continue;
      choice.send();
      this.act(choice.what);
      this.lastActionAt = BattleScene.battleTime;
      return;
    }
  }

  private act(what: string): void {
    this.actions.push(what);
    this.say(`[player] ${what}`);
  }

  /**
   * The player skips the tutorial guide with its skip button: the guide stops, the battle screen's
   * tutorial overlay lets the battle go and takes the tutorial down, and the controller sends the
   * skip to the server, so the tutorial's gates on merging lift. Without a running guide (no
   * battle screen) the skip is announced directly and the player takes the tutorial down itself.
   */
  private skipGuide(model: BattleData): void {
    this.skipped = true;
    if (!model.isGuiding) return;
    const guide = GuideCtrl.Inst();
    if (guide.IsGuiding()) guide.SkipCurGuide();
    else EventCtrl.Inst().emit(CommonEvent.SKIP_CUR_GUIDE, TUTORIAL_GUIDE_ID);
    if (model.isGuiding) model.SetGuideType(BattleGuideSceneType.None);
    this.act("skips the tutorial guide");
  }

  private bag(model: BattleData): BattleListItemData[] {
    return model.otherInfo.upgradeRefreshHeroData.filter((r) => r.id > 0 && !r.isAd);
  }

  private fieldHeroes(): FieldHero[] {
    const mgr = BattleCtrl.Inst().scene?.attackerMgr;
    const out: FieldHero[] = [];
    mgr?.ForeachType(AttackerType.Hero, (h: unknown) => void out.push(h as FieldHero));
    return out;
  }

  private cellOf(h: FieldHero): string {
    return `${h.i ?? h.vo?.i ?? -1}_${h.j ?? h.vo?.j ?? -1}`;
  }

  /** The battle screen's offer panel, when a battle screen is open. */
  private offerPanel(): GComponent | null | undefined {
    const view = ViewManager.Inst().getView("BattleView") as (BaseView & { layout?: { entryList?: string } | null }) | null;
    if (!view?.view) return undefined;
    const panel = view.view.getChild(view.layout?.entryList ?? "EntryList");
    return panel instanceof GComponent ? panel : null;
  }

  private pickEntry(model: BattleData): Choice | null {
    const offer = model.refreshSkillData.list;
    if (offer.length === 0 || offer === this.pickedOffer || !(offer[ENTRY_CHOICE]?.entryId)) return null;
    // With a battle screen the player taps the shown card (which also closes the offer).
    const panel = this.offerPanel();
    if (panel !== undefined && !panel?.visible) return null;
    return {
      what: `takes entry ${offer[ENTRY_CHOICE]!.entryId}`,
      send: () => {
        this.pickedOffer = offer;
        const card = panel?.getChild("Entry" + (ENTRY_CHOICE + 1));
        if (card) GRoot.inst.inputProcessor.simulateClick(card);
        else BattleCtrl.Inst().sendSelectSkill(ENTRY_CHOICE);
      },
    };
  }


  /** A bag hero equal to a field hero (id and stage) is dropped on it. */
  private merge(model: BattleData): Choice | null {
    const field = this.fieldHeroes().filter((h) => h.objKey > 0 && !h.isTempAtk);
    for (const item of this.bag(model)) {
      if (item.type !== BattleListItemType.Hero) continue;
      const mate = field.find((h) => (h.hero_id ?? h.vo?.heroId) === item.id && (h.stage ?? h.vo?.stage) === item.stage);
      if (!mate) continue;
      return {
        what: `merges bag hero ${item.id} (slot ${item.index}) into field hero ${mate.objKey} at stage ${item.stage}`,
        send: () => BattleCtrl.Inst().SendHeroUpgradeByPosTypeNode(
          { posType: BattleItemPosType.Down, key: item.index, id: item.id, stage: item.stage },
          { posType: BattleItemPosType.Up, key: mate.objKey, id: item.id, stage: item.stage },
        ),
      };
    }
    return null;
  }

  /** The group's cells, column by column; the last column lies closed until floor is spread on it. */
  private cells(): { i: number; j: number; closed: boolean }[] {
    const group = BattleCtrl.Inst().scene?.getGroup(GROUP);
    const cols = group?.col ?? 0, rows = group?.row ?? 0;
    const out: { i: number; j: number; closed: boolean }[] = [];
    for (let i = 0; i < cols; i++) {
      for (let j = 0; j < rows; j++) {
        const cell = group?.getGrid(i, j);
        const floored = !!cell && cell.gridObjType !== GridObjType.None && !cell.isTempGrid;
        out.push({ i, j, closed: i === cols - 1 && !floored });
      }
    }
    return out;
  }

  private placeFloor(model: BattleData): Choice | null {
    const piece = this.bag(model).find((r) => r.type === BattleListItemType.Grid);
    const cell = piece && this.cells().find((c) => c.closed);
    if (!piece || !cell) return null;
    return {
      what: `spreads floor piece ${piece.id} (slot ${piece.index}) on ${GROUP} ${cell.i},${cell.j}`,
      send: () => BattleCtrl.Inst().sendPlaceHero(GROUP, cell.i, cell.j, piece.index, BattleListItemType.Grid),
    };
  }

  private placeHero(model: BattleData): Choice | null {
    const hero = this.bag(model).find((r) => r.type === BattleListItemType.Hero);
    if (!hero) return null;
    const taken = new Set(this.fieldHeroes().map((h) => this.cellOf(h)));
    // The middle rows first, where the road passes closest.
    const cell = this.cells().filter((c) => !c.closed && !taken.has(`${c.i}_${c.j}`)).sort((a, b) => Math.abs(a.i - 3) - Math.abs(b.i - 3) || a.j - b.j)[0];
    if (!cell) return null;
    return {
      what: `places hero ${hero.id} stage ${hero.stage} (slot ${hero.index}) on ${GROUP} ${cell.i},${cell.j}`,
      send: () => BattleCtrl.Inst().sendPlaceHero(GROUP, cell.i, cell.j, hero.index, BattleListItemType.Hero),
    };
  }

  /** An empty bag is refilled with sun, as the refresh button does. */
  private refresh(model: BattleData): Choice | null {
    const scene = BattleCtrl.Inst().scene;
    const price = model.otherInfo.energyObj.refreshPrice;
    if (this.bag(model).length > 0 || !scene || scene.energy < price) return null;
    return {
      what: `refreshes the bag for ${price} sun`,
      send: () => {
        model.clickRefHero = true;
        BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.RefreshHero, []);
      },
    };
  }

  /** The result screen on show, once it has opened. */
  resultScreen(): BaseView | null {
    if (!ViewManager.HasInst()) return null;
    const vm = ViewManager.Inst();
    for (const name of RESULT_SCREENS) if (vm.IsOpened(name)) return vm.getView(name) ?? null;
    return null;
  }

  /**
   * Taps OK on the result screen, whose close leaves the battle and tears its scene down. With no
   * result screen registered for the mode the battle is left as that close would leave it.
   */
  closeResult(): boolean {
    const ctrl = BattleCtrl.Inst();
    const ret = ctrl.cachePro;
    if (!ret || !ctrl.scene) return false;
    const screen = this.resultScreen();
    // The standard screen keeps its OK in its button group.
    const group = screen?.KeyVN("BtnGroup") as { getChild?(n: string): GObject | null } | undefined;
    const ok = group?.getChild?.("BtnOK") ?? screen?.KeyVN("BtnOK") ?? screen?.KeyVN("BtnOk");
    if (screen && ok) {
      this.act(`taps OK on ${screen.ViewRegCfg().ViewName}`);
      GRoot.inst.inputProcessor.simulateClick(ok);
      return true;
    }
    this.act("closes the result screen");
    ctrl.exitBattle(ret);
    return true;
  }
}
