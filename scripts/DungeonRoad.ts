// The road's dungeon part, after main stage 2: the player reads the stage information popup of
// the next main stage, enters daily gold stage 1 through the battle controller (the opening
// skill pick shows, one redraw, the start), plays it to its result, then opens the next main
// stage's details and starts it from there (filling the main lineup when the details ask for
// it; skipping the stage when it may be skipped), takes a skill of the treasure box the server drops, looks at the skill book, and plays
// the stage to its result.
import { fillAndSaveLineup } from "./LineupRoad.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleAddSkillView } from "../src/battle/view/BattleAddSkillView.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleViewEntryOffer } from "../src/battle/view/BattleViewEntryOffer.js";
import type { EntryListNewMianSkillCompView } from "../src/battle/view/entry/EntryListNewMianSkillCompView.js";
import type { BatlleOpenSkillView } from "../src/battle/view/skill/BatlleOpenSkillView.js";
import { describeView } from "../src/main.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { MainFBHintData } from "../src/modules/mainfb/hint/MainFBHintData.js";
import type { MainFBHintView } from "../src/modules/mainfb/hint/MainFBHintView.js";
import type { GObject } from "../src/platform/ui/index.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { battleOn, click, openingPick, pickDraw, type RoadStep, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

/** The daily gold stage and the main stage the road plays after main stage 2. */
export const DAILY_STAGE = 1;
export const BOX_STAGE = 3;

export const DUNGEON_ROAD = {
  hint: `opens the stage information of main stage ${BOX_STAGE}`,
  hintRead: "reads the stage information and closes it",
  daily: `enters daily gold stage ${DAILY_STAGE} through the battle controller`,
  redraw: "sees the opening skill pick and redraws once",
  start: "takes the new draw and starts the battle",
  dailyBattle: "plays the daily battle",
  dailyResult: "reads the daily result and closes it",
  main: `opens the stage details of main stage ${BOX_STAGE}`,
  details: "reads the stage details and taps battle",
  detailsLineup: "fills and saves the main lineup when the details ask for it",
  detailsBattle: "taps battle again, or skips the stage when it may be skipped",
  box: "takes a skill of the treasure box the server dropped",
  book: "opens the skill tab",
  bookRead: "reads the box skills and the skill book and closes them",
  mainBattle: `plays main stage ${BOX_STAGE} to its end`,
  mainResult: `reads main stage ${BOX_STAGE}'s result and closes it`,
  roll: "closes the keep-a-hero roll",
} as const;

const texts = (name: string): string => describeView(views().getView(name)!).texts.join(" | ");
const battleView = (): BattleView | undefined => views().getView("BattleView") as BattleView | undefined;

/** The result read and closed. */
function resultStep(what: string, say: (line: string) => void, player: TutorialPlayer): RoadStep {
  return {
    what,
    applies: () => BattleCtrl.Inst().cachePro !== null,
    act: () => {
      const ret = BattleCtrl.Inst().cachePro!;
      const rewards = (ret.itemId ?? []).map((id, k) => `${id}×${ret.itemNum?.[k] ?? 0}`).join(", ");
      say(
        `[player] the result of scene type ${ret.battleType} level ${ret.battleId}: ${ret.battleResult === 2 ? "won" : "lost"}, rewards ${rewards || "none"}`,
      );
      player.closeResult();
    },
  };
}

/** The dungeon steps of the road. */
export function dungeonSteps(say: (line: string) => void, player = new TutorialPlayer(say, "skip")): RoadStep[] {
  let pick: BatlleOpenSkillView | null = null;
  let boxTaken = false;
  const { tapGrantedEntry, takeLaterBox } = mainStageTaps(say);
  let enterMain = false;
  const mainRow = (): ReturnType<MainFBData["getLevelCfgById"]> => MainFBData.Inst().getLevelCfgById(BOX_STAGE);
  const boxChoice = (): EntryListNewMianSkillCompView | undefined =>
    views().IsOpened("EntryListNewMianSkillCompView")
      ? (views().getView("EntryListNewMianSkillCompView") as unknown as EntryListNewMianSkillCompView)
      : undefined;
  return [
    {
      what: DUNGEON_ROAD.hint,
      ready: () => !battleOn() && !views().IsOpen("BaoLiuView"),
      act: () => void views().OpenView("MainFBHintView", new MainFBHintData(SceneType.Main, BOX_STAGE)),
    },
    {
      what: DUNGEON_ROAD.hintRead,
      ready: () => !!(views().getView("MainFBHintView") as MainFBHintView | undefined)?.tabRouter?.panels.get("MainFBHintInfoPanel")?.view?.visible,
      act: () => {
        say(`[player] the stage information shows: ${texts("MainFBHintView")}`);
        views().CloseView("MainFBHintView");
      },
    },
    {
      what: DUNGEON_ROAD.daily,
      ready: () => !views().IsOpen("MainFBHintView"),
      act: () => BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, DAILY_STAGE),
    },
    {
      what: DUNGEON_ROAD.redraw,
      ready: () => {
        const view = openingPick();
        if (!view || view.commonEntries.length === 0) return false;
        pick = view;
        return true;
      },
      act: () => {
        say(`[player] the opening pick draws ${pickDraw(pick!)}, ${pick!.redrawsLeft} redraw left`);
        click(pick!.KeyVN<GObject>("BtnRandom")!);
      },
    },
    {
      what: DUNGEON_ROAD.start,
      // A redraw the client refused (its cost not held) leaves the draw as it was: the player starts with it.
      ready: () => pick!.redrawsLeft === 0 || pick!.redrawRefusal !== null,
      act: () => {
        if (pick!.redrawRefusal !== null) say(`[player] the redraw is refused: ${pick!.redrawRefusal}`);
        say(`[player] the opening pick now draws ${pickDraw(pick!)}`);
        click(pick!.KeyVN<GObject>("BtnStart")!);
        pick = null;
      },
    },
    { what: DUNGEON_ROAD.dailyBattle, applies: () => BattleCtrl.Inst().isInBattle, act: player.toResult() },
    resultStep(DUNGEON_ROAD.dailyResult, say, player),
    {
      what: DUNGEON_ROAD.main,
      // The stage costs energy: a role without it sees the shortage notice and goes on without the stage.
      applies: () => {
        const row = mainRow();
        enterMain = !!row && MainFBData.Inst().battleLevel >= BOX_STAGE && BagData.Inst().IsItemMeet(row.spend);
        if (!enterMain) say(`[player] cannot enter main stage ${BOX_STAGE} (not open, or no energy for it)`);
        return enterMain;
      },
      ready: () => !battleOn(),
      act: () => void views().OpenView("BattleDetailsView", mainRow()),
    },
    {
      what: DUNGEON_ROAD.details,
      applies: () => enterMain,
      ready: () => views().IsOpened("BattleDetailsView"),
      act: () => {
        say(`[player] the stage details show: ${texts("BattleDetailsView")}`);
        click(views().getView("BattleDetailsView")!.KeyVN<GObject>("BtnBattle")!);
      },
    },
    {
      what: DUNGEON_ROAD.detailsLineup,
      applies: () => enterMain,
      ready: () => views().IsOpened("HeroLineupView") || views().IsOpened("BattleSkipFightView") || battleOn(),
      act: () => {
        if (!views().IsOpened("HeroLineupView")) return;
        fillAndSaveLineup();
      },
    },
    {
      what: DUNGEON_ROAD.detailsBattle,
      applies: () => enterMain,
      ready: () => battleOn() || views().IsOpened("BattleSkipFightView") || !HeroCtrl.Inst().canHeroLineup(HeroFightType.Main, false, false),
      act: () => {
        if (battleOn()) return;
        views().CloseView("HeroLineupView");
        // A stage that may be skipped offers the choice: the player skips it.
        const skip = views().IsOpened("BattleSkipFightView");
        if (skip) {
          say(`[player] the stage may be skipped: skips main stage ${BOX_STAGE}`);
          click(views().getView("BattleSkipFightView")!.KeyVN<GObject>("BtnSkip")!);
          return;
        }
        say(
          `[player] the main lineup is ${HeroData.Inst()
            .GetHeroLineupShow(HeroFightType.Main)
            .filter((id) => id > 0)
            .join(", ")}: taps battle again`,
        );
        click(views().getView("BattleDetailsView")!.KeyVN<GObject>("BtnBattle")!);
      },
    },
    {
      what: DUNGEON_ROAD.box,
      applies: () => BattleCtrl.Inst().isInBattle || BattleCtrl.Inst().isLoading,
      act: () => {
        const choice = boxChoice();
        if (choice && choice._isCanClick && !boxTaken) {
          const titles = [0, 1, 2].map((i) => choice.card(i)?.getChild("title")?.text ?? "").filter((t) => t !== "");
          say(`[player] the box offers ${titles.join(", ")}; takes ${titles[0]}`);
          click(choice.card(0)!);
          boxTaken = true;
        } else if (!choice) player.step();
        const owned = BattleCtrl.Inst().scene?.battleRole?.GetBoxSkillData() ?? [];
        return boxTaken && owned.length > 0 && !views().IsOpen("EntryListNewMianSkillCompView");
      },
    },
    {
      what: DUNGEON_ROAD.book,
      applies: () => boxTaken && BattleCtrl.Inst().isInBattle,
      act: () => click(battleView()!.BtnSkillTab!),
    },
    {
      what: DUNGEON_ROAD.bookRead,
      applies: () => boxTaken,
      ready: () => views().IsOpened("BattleAddSkillView"),
      act: () => {
        const popup = views().getView("BattleAddSkillView") as BattleAddSkillView;
        say(`[player] the box skills: ${texts("BattleAddSkillView")}`);
        click(popup.KeyVN<GObject>("Btn2")!);
        say(`[player] the skill book: ${texts("BattleAddSkillView")}`);
        click(popup.KeyVN<GObject>("BtnClose")!);
      },
    },
    {
      what: DUNGEON_ROAD.mainBattle,
      applies: () => BattleCtrl.Inst().isInBattle,
      act: player.toResult(() => takeLaterBox(boxChoice()) || tapGrantedEntry()),
    },
    resultStep(DUNGEON_ROAD.mainResult, say, player),
    {
      what: DUNGEON_ROAD.roll,
      applies: () => boxTaken,
      ready: () => !battleOn() && views().IsOpened("BaoLiuView"),
      act: () => views().CloseView("BaoLiuView"),
    },
  ];
}

/**
 * What a main stage asks of the player beside the play: the first skill of each later treasure
 * box taken once its opening has played, and the entry the last round grants tapped away.
 */
export function mainStageTaps(say: (line: string) => void): {
  tapGrantedEntry(): boolean;
  takeLaterBox(choice: EntryListNewMianSkillCompView | undefined): boolean;
} {
  const handled = new WeakSet<object>();
  let grantedShown = false;
  /** The entry the stage's last round grants by itself shows on a card the player taps away. */
  function tapGrantedEntry(): boolean {
    const card = battleView()?.part(BattleViewEntryOffer)?.otherEntryItem;
    const entry = card?.getChild("Entry1");
    if (!card?.visible || !entry) {
      grantedShown = false;
      return false;
    }
    if (!grantedShown) say("[player] taps the entry the last round granted");
    grantedShown = true;
    click(entry);
    return true;
  }

  /** A later box of the stage: its first skill taken once its opening has played, so the battle goes on. */
  function takeLaterBox(choice: EntryListNewMianSkillCompView | undefined): boolean {
    if (!choice) return false;
    // One pick per opening: the choice's screen is built anew for each box.
    const opening = choice.view;
    if (choice._isCanClick && opening && !handled.has(opening)) {
      handled.add(opening);
      say("[player] takes the first skill of another box");
      click(choice.card(0)!);
    }
    return true;
  }
  return { tapGrantedEntry, takeLaterBox };
}
