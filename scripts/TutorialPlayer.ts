// A small scripted player of the first tutorial battle. While the tutorial runs it follows the
// finger: each step's lifted card is dragged to the step's cell with real touches, and the
// button the hint points at is pressed. After the tutorial it sees only what the client knows
// (the bag, the field heroes, the grid, the sun, the entry offer) and acts through the battle
// controller's senders, the same calls the battle screen makes for a drop, a merge, a refresh or
// an entry pick. `step` is called once a frame; it acts at most once per `ACTION_GAP_MS` of
// battle time and never while a drop still waits for the server's answer.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { GridObjType } from "../src/battle/data/GridObjType.js";
import { HeroCell } from "../src/vocabulary/HeroCell.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType, BattleItemPosType, BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import type { BattleListItemData } from "../src/battle/data/BattleListItemData.js";
import { BattleReqEvent } from "../src/battle/data/BattleReqEvent.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { GuideStep } from "../src/battle/data/GuideStep.js";
import { BattleGuideComp } from "../src/battle/view/BattleGuideComp.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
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

/** Calls of `step` a tutorial step is given to take a drag before the player tries it again. */
const GUIDE_RETRY_CALLS = 120;
/** Finger moves of one drag. */
const DRAG_MOVES = 8;
/**
 * How far inside the finger's target the player lands the card (map units, up and right): the
 * targets lie on cell corners and edges, and a card dropped exactly there could round either way.
 */
const AIM_INSIDE = 4;

/** One tutorial step as the player met it: the card it lifted and the cell it pointed at, or the button it pointed at. */
export interface GuideStepSeen {
  step: GuideStep;
  bagIndex?: number;
  /** Group, column and row of the step's cell. */
  cell?: readonly [number, number, number];
  button?: string;
}

export type ScreenPoint = { x: number; y: number };

/** The screen point (y up) of a UI object's centre. */
export function centreOf(o: GObject): ScreenPoint {
  const g = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: g.x, y: GRoot.inst.height - g.y };
}

/**
 * Drags what a finger picks up at `from` so that it lands on `to`: one finger down at `from`,
 * moved in steps to `to`, then (the dragged object rides a little above the finger) nudged until
 * the object's centre, as `moving` gives it, is on `to`, and lifted there.
 */
export function dragOnto(from: ScreenPoint, to: ScreenPoint, moving: () => GObject | null | undefined): void {
  const input = GRoot.inst.inputProcessor;
  input.touchBegin(0, from);
  for (let k = 1; k <= DRAG_MOVES; k++) input.touchMove(0, { x: from.x + ((to.x - from.x) * k) / DRAG_MOVES, y: from.y + ((to.y - from.y) * k) / DRAG_MOVES });
  const finger = { ...to };
  for (let k = 0; k < 3; k++) {
    const obj = moving();
    if (!obj) break;
    const at = centreOf(obj);
    finger.x += to.x - at.x;
    finger.y += to.y - at.y;
    input.touchMove(0, finger);
  }
  input.touchEnd(0, finger);
}

/** Drags a bag card (or its drag copy) onto `to`. */
export function dragCardTo(card: GObject & { GetDragItem?(): GObject }, to: ScreenPoint): void {
  dragOnto(centreOf(card), to, () => card.GetDragItem?.() ?? card);
}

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
  readonly cellCfg?: { cellArr: readonly { x: number; y: number }[] } | null;
}

/** The guides' talk views. */
const TALK_VIEWS = ["GuideTalk1View", "GuideTalk2View"];

/** The result screens a battle can end on. */
const RESULT_SCREENS = ["BattleFinishView", "BattleJingYingFinishView", "BattlePitLordFinishView", "BattleTrialsTowerFinishView", "BattleLianHeFinishView"];

export class TutorialPlayer {
  /** What the player did, in order ("place 3 at 1 3,1", "merge 3 stage 1", ...). */
  readonly actions: string[] = [];
  /** The tutorial's steps the player followed, in order. */
  readonly guideSteps: GuideStepSeen[] = [];
  /** The drops the player made first on a cell its step did not point at, in order. */
  readonly misses: GuideStepSeen[] = [];
  private lastActionAt = -Infinity;
  /** The battle the player last looked at, and where its actions begin in `actions`. */
  private battle: unknown = null;
  private battleActionsFrom = 0;
  private skipped = false;
  /** The skip button was tapped; its confirm is awaited. */
  private askedSkip = false;
  /** The guide's talk lines the player read, in order. */
  readonly talks: string[] = [];
  private pickedOffer: unknown = null;
  /** The tutorial step last acted on, and the calls since. */
  private tried: { step: GuideStep; calls: number } | null = null;
  /** The offer whose refresh the player asked for, until the new one comes. */
  private refreshing: unknown = null;
  /** Offers the player refreshed. */
  refreshed = 0;
  /** The cells ("i_j") the player has asked floor for in the battle it looks at. */
  private readonly floorAsked = new Set<string>();

  /**
   * `follow`: the player plays the tutorial as its finger shows; `skip`: it skips the tutorial.
   * At each step of `missAt` a following player first drops the card on a cell the step does not
   * point at, as a new player may: the card comes back under the finger and the player drops it
   * again where the finger points. `refreshes`: how many offers the player asks to refresh (with
   * the offer's change button, when it shows one) before it takes a card.
   */
  constructor(
    private readonly say: (line: string) => void = () => {},
    private readonly tutorial: "follow" | "skip" = "follow",
    private readonly missAt: readonly GuideStep[] = [GuideStep.Step2],
    private readonly refreshes = 0,
  ) {}

  /** Looks at the battle and takes at most one action. */
  step(): void {
    // A guide's talk line holds the battle until the player has read it.
    if (this.readTalk()) return;
    const ctrl = BattleCtrl.Inst();
    const scene = ctrl.scene;
    if (!scene || !ctrl.isInBattle || BattleScene.state !== BattleState.Fight || ctrl.isHaveBattleEnd) return;
    // A new battle's clock starts again at 0: the gap and the repeat check are the last battle's no more.
    if (scene !== this.battle) {
      this.battle = scene;
      this.lastActionAt = -Infinity;
      this.battleActionsFrom = this.actions.length;
      this.floorAsked.clear();
    }
    const model = BattleData.Inst();
    if (this.tutorial === "skip" && !this.skipped && this.skipGuide(model)) return;
    const guide = this.tutorial === "follow" ? this.guideComp() : null;
    // The tutorial shows on the battle screen: until its overlay is there the player waits.
    if (this.tutorial === "follow" && !guide && this.inTutorial(model)) return;
    // An open offer holds the battle clock, so it is taken without waiting for the action gap.
    const pick = this.pickEntry(model);
    if (pick) {
      pick.send();
      this.act(pick.what);
      return;
    }
    if (guide && this.inTutorial(model)) {
      this.followGuide(model, guide);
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
      if (!choice || (this.actions.length > this.battleActionsFrom && choice.what === this.actions.at(-1))) continue;
      choice.send();
      this.act(choice.what);
      this.lastActionAt = BattleScene.battleTime;
      return;
    }
  }

  /** The battle screen's tutorial overlay, while the screen is open. */
  private guideComp(): BattleGuideComp | null {
    const view = ViewManager.HasInst() ? (ViewManager.Inst().getView("BattleView") as BattleView | undefined) : undefined;
    const comp = view?.BattleGuideComp;
    return comp instanceof BattleGuideComp ? comp : null;
  }

  /** The tutorial holds the player until its last step is done or it is taken down. */
  private inTutorial(model: BattleData): boolean {
    if (!model.isGuiding) return false;
    return model.guideStep < GuideStep.Step10 || model.isNowStepGuiding;
  }

  /**
   * One look at the running tutorial step: once the step's card is lifted and the finger points,
   * the card is dragged to the finger's target with real touches; once the hint points at a
   * button, the button is pressed. A step still running long after its action is tried again.
   */
  private followGuide(model: BattleData, comp: BattleGuideComp): void {
    const step = model.guideStep;
    if (!model.isNowStepGuiding) return;
    if (this.tried?.step === step && ++this.tried.calls < GUIDE_RETRY_CALLS) return;
    const card = comp.upUIObj;
    const target = comp.target;
    // The finger shows the first try; a step tried before goes again once its card is back up.
    if (card && !card.isDisposed && (comp.isPointing || this.tried?.step === step) && target && comp.targetWorld) {
      const index = comp.stepBagIndex;
      const cell = [target.a, target.b, target.c] as const;
      if (this.missAt.includes(step) && !this.misses.some((m) => m.step === step)) {
        const wrong = this.wrongCell(target);
        const at = wrong && comp.findPoint({ ...target, b: wrong.i, c: wrong.j });
        if (wrong && at) {
          this.misses.push({ step, bagIndex: index, cell: [target.a, wrong.i, wrong.j] });
          this.act(`tutorial step ${step}: drags bag item ${index} to cell (${wrong.i}, ${wrong.j}) of group ${target.a}, where the finger does not point`);
          dragCardTo(card, { x: at.x + AIM_INSIDE, y: at.y + AIM_INSIDE });
          return;
        }
      }
      if (this.misses.at(-1)?.step === step && this.actions.at(-1)?.startsWith(`tutorial step ${step}: `)) {
        this.say(`[player] tutorial step ${step}: the card is back under the finger and the step still waits`);
      }
      this.tried = { step, calls: 0 };
      this.guideSteps.push({ step, bagIndex: index, cell });
      this.act(`tutorial step ${step}: drags bag item ${index} to cell (${cell[1]}, ${cell[2]}) of group ${cell[0]}`);
      dragCardTo(card, { x: comp.targetWorld.x + AIM_INSIDE, y: comp.targetWorld.y + AIM_INSIDE });
      return;
    }
    const button = comp.hintButton;
    if (button && !button.isDisposed && button.visible) {
      this.tried = { step, calls: 0 };
      this.guideSteps.push({ step, button: button.name });
      this.act(`tutorial step ${step}: presses ${button.name}`);
      GRoot.inst.inputProcessor.simulateClick(button);
    }
  }

  /** An open, free cell of the target's group well away from the target, for a drop the step refuses. */
  private wrongCell(target: { b: number; c: number }): { i: number; j: number } | undefined {
    const taken = new Set(this.fieldHeroes().flatMap((h) => this.cellsOf(h)));
    return this.cells().find((c) => !c.closed && !taken.has(`${c.i}_${c.j}`) && Math.abs(c.i - target.b) + Math.abs(c.j - target.c) >= 3);
  }

  private act(what: string): void {
    this.actions.push(what);
    this.say(`[player] ${what}`);
  }

  /**
   * The player skips the tutorial guide as a player does: the guide screen's skip button, then the
   * confirm of the dialog it opens. The guide stops, the battle screen's tutorial overlay lets the
   * battle go and takes the tutorial down, and the controller sends the skip to the server, so the
   * tutorial's gates on merging lift. Without screens (no guide screen, no running guide) the skip
   * is announced directly and the player takes the tutorial down itself. True when it acted.
   */
  private skipGuide(model: BattleData): boolean {
    if (!model.isGuiding) {
      this.skipped = true;
      return false;
    }
    const vm = ViewManager.HasInst() ? ViewManager.Inst() : null;
    const guide = GuideCtrl.Inst();
    if (vm?.IsOpened("GuideView")) {
      if (!guide.IsGuiding()) return false;
      const dialog = this.askedSkip && vm.IsOpened("DialogTipsView") ? vm.getView("DialogTipsView")?.view : null;
      const confirm = dialog?.getChild("BtnConfirm");
      if (confirm) {
        this.skipped = true;
        this.act(`confirms: ${String(dialog!.getChild("Message")?.text ?? "")}`);
        GRoot.inst.inputProcessor.simulateClick(confirm);
        return true;
      }
      const button = vm.getView("GuideView")?.view?.getChild("BtnSklp");
      if (!this.askedSkip && button?.visible) {
        this.askedSkip = true;
        this.act("taps the tutorial's skip button");
        GRoot.inst.inputProcessor.simulateClick(button);
      }
      // Until the confirm shows, the player waits for it.
      return this.askedSkip;
    }
    this.skipped = true;
    if (guide.IsGuiding()) guide.SkipCurGuide();
    else EventCtrl.Inst().emit(CommonEvent.SKIP_CUR_GUIDE, TUTORIAL_GUIDE_ID);
    if (model.isGuiding) model.SetGuideType(BattleGuideSceneType.None);
    this.act("skips the tutorial guide");
    return false;
  }

  /**
   * An open talk view of the guides: the player reads the line and taps on (a tap too soon after a
   * new line is not taken, and the line stays). True while a talk view is open.
   */
  private readTalk(): boolean {
    if (!ViewManager.HasInst()) return false;
    const vm = ViewManager.Inst();
    const name = TALK_VIEWS.find((n) => vm.IsOpened(n));
    const view = name ? vm.getView(name)?.view : null;
    if (!view) return false;
    const texts = ["LabelTitle", "LabelDes", "LabelDes1", "LabelDes2"].map((n) => String(view.getChild(n)?.text ?? "")).filter((t) => t !== "");
    const line = texts.join(" ");
    if (this.talks.at(-1) !== line) {
      this.talks.push(line);
      this.say(`[player] reads the guide's line: ${line}`);
    }
    const tap = view.getChild("CloseInfo");
    if (tap) GRoot.inst.inputProcessor.simulateClick(tap);
    return true;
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

  private cellsOf(h: FieldHero): string[] {
    const i = h.i ?? h.vo?.i ?? -1,
      j = h.j ?? h.vo?.j ?? -1;
    const offsets = h.cellCfg?.cellArr ?? [{ x: 0, y: 0 }];
    return offsets.map((o) => `${i + o.x}_${j + o.y}`);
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
    if (offer.length === 0 || offer === this.pickedOffer || !offer[ENTRY_CHOICE]?.entryId) return null;
    // With a battle screen the player taps the shown card (which also closes the offer).
    const panel = this.offerPanel();
    if (panel !== undefined && !panel?.visible) return null;
    if (offer === this.refreshing) return null;
    // The player taps what the panel shows: a new offer is taken once the panel shows it.
    const shown = (i: number): unknown =>
      (panel?.getChild("Entry" + (i + 1)) as { itemData?: { entryId?: number } | null } | null | undefined)?.itemData?.entryId;
    if (panel && offer.some((e, i) => shown(i) !== e.entryId)) return null;
    const change = panel?.getChild("BtnChange");
    if (this.refreshed < this.refreshes && change?.visible) {
      return {
        what: `refreshes the offer ${offer.map((e) => e.entryId).join(", ")}`,
        send: () => {
          this.refreshing = offer;
          this.refreshed++;
          GRoot.inst.inputProcessor.simulateClick(change);
        },
      };
    }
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
        send: () =>
          BattleCtrl.Inst().SendHeroUpgradeByPosTypeNode(
            { posType: BattleItemPosType.Down, key: item.index, id: item.id, stage: item.stage },
            { posType: BattleItemPosType.Up, key: mate.objKey, id: item.id, stage: item.stage },
          ),
      };
    }
    return null;
  }

  /** The group's cells, column by column; a cell without floor is closed until floor is spread on it. */
  private cells(): { i: number; j: number; closed: boolean }[] {
    const group = BattleCtrl.Inst().scene?.getGroup(GROUP);
    const cols = group?.col ?? 0,
      rows = group?.row ?? 0;
    const out: { i: number; j: number; closed: boolean }[] = [];
    for (let i = 0; i < cols; i++) {
      for (let j = 0; j < rows; j++) {
        const cell = group?.getGrid(i, j);
        const floored = !!cell && cell.gridObjType !== GridObjType.None && !cell.isTempGrid;
        out.push({ i, j, closed: !floored });
      }
    }
    return out;
  }

  /**
   * A floor piece onto a corner whose every cell of the piece lies in the grid without floor. A
   * cell once asked for floor is not asked again in the battle: a duel's grid never shows the floor
   * the server spreads (its grid-spread events do nothing), so the cell would still read bare.
   */
  private placeFloor(model: BattleData): Choice | null {
    const piece = this.bag(model).find((r) => r.type === BattleListItemType.Grid);
    if (!piece) return null;
    const bare = new Set(
      this.cells()
        .filter((c) => c.closed && !this.floorAsked.has(`${c.i}_${c.j}`))
        .map((c) => `${c.i}_${c.j}`),
    );
    const foot = this.pieceCells(piece.id);
    const cell = this.cells().find((c) => foot.every((o) => bare.has(`${c.i + o.x}_${c.j + o.y}`)));
    if (!cell) return null;
    return {
      what: `spreads floor piece ${piece.id} (slot ${piece.index}) on ${GROUP} ${cell.i},${cell.j}`,
      send: () => {
        for (const o of foot) this.floorAsked.add(`${cell.i + o.x}_${cell.j + o.y}`);
        BattleCtrl.Inst().sendPlaceHero(GROUP, cell.i, cell.j, piece.index, BattleListItemType.Grid);
      },
    };
  }

  /** A floor piece's cells as offsets from its corner: its id is a footprint of the hero table's cell groups. */
  private pieceCells(pieceId: number): readonly { x: number; y: number }[] {
    const cells = new HeroCell(pieceId).cellArr;
    return cells.length > 0 ? cells : [{ x: 0, y: 0 }];
  }

  private placeHero(model: BattleData): Choice | null {
    const hero = this.bag(model).find((r) => r.type === BattleListItemType.Hero);
    if (!hero) return null;
    // Every cell a field hero's footprint covers is taken.
    const taken = new Set(this.fieldHeroes().flatMap((h) => this.cellsOf(h)));
    // A corner cell whose footprint lies on open free cells; the middle columns first, where the road passes closest.
    const open = new Set(
      this.cells()
        .filter((c) => !c.closed && !taken.has(`${c.i}_${c.j}`))
        .map((c) => `${c.i}_${c.j}`),
    );
    const foot = this.footprint(hero.id);
    const cell = this.cells()
      .filter((c) => foot.every((o) => open.has(`${c.i + o.x}_${c.j + o.y}`)))
      .sort((a, b) => Math.abs(a.i - 3) - Math.abs(b.i - 3) || a.j - b.j)[0];
    if (!cell) return null;
    return {
      what: `places hero ${hero.id} stage ${hero.stage} (slot ${hero.index}) on ${GROUP} ${cell.i},${cell.j}`,
      send: () => BattleCtrl.Inst().sendPlaceHero(GROUP, cell.i, cell.j, hero.index, BattleListItemType.Hero),
    };
  }

  /** A bag hero's footprint offsets, from its hero row. */
  private footprint(heroId: number): readonly { x: number; y: number }[] {
    const cellId = Number(HeroData.Inst().getHeroBaseCfg(heroId)?.["cell_id"] ?? 1);
    const cells = new HeroCell(cellId).cellArr;
    return cells.length > 0 ? cells : [{ x: 0, y: 0 }];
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

  /** Whether the battle has ended with its result in and its result screen on show. */
  atResult(): boolean {
    return BattleCtrl.Inst().cachePro !== null && BattleScene.state === BattleState.End && this.resultScreen() !== null;
  }

  /** A road step's action that plays the battle on to its result screen; `also` looks at the battle first (and may act instead of a step). */
  toResult(also?: () => boolean): () => boolean {
    return () => {
      if (!also?.()) this.step();
      return this.atResult();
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
