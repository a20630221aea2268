// The road's main-stage part, after the first battle: the player reads the main stages' record
// the game server sent, enters stage 2 through the battle controller, refreshes its first entry
// offer once and takes a card of the new one (the pick leaves after the card's selection
// animation), wins, reads and closes the result, and once the battle has been left sees the
// skill-unlock popup queued and the keep-a-hero roll open, rolls it and closes it.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BaoLiuViewState, type BaoLiuView } from "../src/battle/view/baoliu/BaoLiuView.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { SKILL_UNLOCK_VIEW } from "../src/modules/mainfb/MainFBCtrl.js";
import type { GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

/** The stage the road plays after the first battle. */
export const ROAD_STAGE = 2;

export const MAIN_STAGE_ROAD = {
  record: "reads the main stages' record",
  enter: `enters main stage ${ROAD_STAGE} through the battle controller`,
  battle: `plays main stage ${ROAD_STAGE}`,
  result: "reads the stage's result and closes it",
  queued: "sees what the won stage queued once the battle is left",
  roll: "rolls for the hero to keep",
  rolled: "sees the roll land and closes it",
} as const;

/** The main stages' record as one line: each stage's state, then the stage to fight. */
export function describeMainStages(): string {
  const data = MainFBData.Inst();
  const stages = data.getChapterList().map((row) => {
    const boxes = [0, 1, 2].map((i) => (data.isLevelBoxFetched(row.id, i) ? "taken" : data.isLevelBoxCanFetch(row.id, i) ? "open" : "-")).join("/");
    return `stage ${row.id} ${data.IsPass(row.id) ? "passed" : "not passed"} (wave ${data.getLevelRound(row.id)}, boxes ${boxes})`;
  });
  return `${stages.join(", ")}; next stage ${data.battleLevel}, red dot ${data.getRemindNum()}`;
}

/** The main-stage steps of the road; `player` plays the stage (refreshing its first offer once). */
export function mainStageSteps(say: (line: string) => void, player = new TutorialPlayer(say, "skip", [], 1)): RoadStep[] {
  const row = (): ReturnType<MainFBData["getLevelCfgById"]> => MainFBData.Inst().getLevelCfgById(ROAD_STAGE);
  let panelShown = false;
  let kept: BaoLiuView | null = null;
  const dealt = new Set<number>();
  return [
    {
      what: MAIN_STAGE_ROAD.record,
      ready: () => !battleOn() && MainFBData.Inst().IsPass(ROAD_STAGE - 1),
      act: () => say(`[player] the main stages: ${describeMainStages()}`),
    },
    {
      what: MAIN_STAGE_ROAD.enter,
      applies: () => !!row() && MainFBData.Inst().battleLevel >= ROAD_STAGE,
      act: () => BattleCtrl.Inst().EnterBattle(SceneType.NewMain, row()),
    },
    {
      what: MAIN_STAGE_ROAD.battle,
      applies: () => BattleCtrl.Inst().isInBattle || BattleCtrl.Inst().isLoading,
      act: () => {
        player.step();
        // The bag deals floor pieces too: only heroes are counted.
        for (const r of BattleData.Inst().otherInfo.refreshHeroData) if (r.id > 0 && HeroData.Inst().getHeroBaseCfg(r.id)) dealt.add(r.id);
        // A taken card's request leaves once its selection animation has played; the panel closes then.
        const panel = (views().getView("BattleView")?.view as { getChild?(n: string): GObject | null } | undefined)?.getChild?.("EntryList");
        if (panel?.visible) panelShown = true;
        else if (panelShown) {
          panelShown = false;
          say("[player] the pick left after the card's selection animation; the offer closed");
        }
        return player.atResult();
      },
    },
    {
      what: MAIN_STAGE_ROAD.result,
      applies: () => BattleCtrl.Inst().cachePro !== null,
      act: () => {
        const ret = BattleCtrl.Inst().cachePro!;
        const rewards = (ret.itemId ?? []).map((id, k) => `${id}×${ret.itemNum?.[k] ?? 0}${ret.isFirst?.[k] ? " (first clear)" : ""}`).join(", ");
        const keep = (ret.baoliuId ?? []).map((id, k) => `hero ${id} stage ${ret.baoliuPararm?.[k] ?? 0}`).join(", ");
        say(`[player] the result: ${ret.battleResult === 2 ? "won" : "lost"}, rewards ${rewards || "none"}, to keep ${keep || "nothing"}`);
        const lineup = HeroData.Inst()
          .GetHeroLineupShow()
          .filter((id) => id > 0);
        say(`[player] the bag dealt heroes ${[...dealt].join(", ")} of the main lineup ${lineup.join(", ")}`);
        player.closeResult();
      },
    },
    {
      what: MAIN_STAGE_ROAD.queued,
      ready: () => !battleOn() && views().IsOpened("BaoLiuView"),
      act: () => {
        const popup = PublicPopupCtrl.Inst();
        // Over an open main page the first of them may be showing already.
        const unlocks = [...(popup.curOpenView ? [popup.curOpenView] : []), ...popup.openViewQueue]
          .filter((e) => e.viewName === SKILL_UNLOCK_VIEW)
          .map((e) => `${e.key}: skills ${((e.param ?? []) as { id?: number }[]).map((s) => s.id).join(", ")}`);
        say(`[player] queued for the main screen: ${unlocks.length ? unlocks.join("; ") : "no skill-unlock popup"}; the keep-a-hero roll is open`);
        say(`[player] the main stages now: ${describeMainStages()}`);
        kept = views().getView("BaoLiuView") as BaoLiuView;
      },
    },
    {
      what: MAIN_STAGE_ROAD.roll,
      applies: () => kept !== null,
      act: () => click(kept!.KeyVN("BtnStart")!),
    },
    {
      what: MAIN_STAGE_ROAD.rolled,
      applies: () => kept !== null,
      ready: () => kept!.rollState !== BaoLiuViewState.KaiShi,
      act: () => {
        const state = kept!.rollState === BaoLiuViewState.YueKa ? "the month card is offered for one more" : "one more may be asked for";
        say(`[player] the roll landed on the kept hero; ${state}`);
        kept!.closeView();
        kept = null;
      },
    },
  ];
}
