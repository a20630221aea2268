// The road's summon part, once main stage 2 has opened the summons: the player reads both
// summons as the server sent them (pity, level, free draw, wish) with the red dots of both tabs,
// draws ten with the summon tickets, reads the answer, and watches the draw's result screen deal
// its cards and turn them over (closing each new-hero popup a card opens) before tapping it away.
// The summon window comes with its own feature; until then the result screen is opened on the
// draw's gain notice the way the window's normal page opens it.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { BagNoticePorts } from "../src/modules/bag/BagNoticePorts.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { Item } from "../src/modules/bag/Item.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "../src/modules/summon/NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { SummonData, TEN_DRAWS } from "../src/modules/summon/SummonData.js";
import type { SummonSucceedBase } from "../src/modules/summon/SummonSucceedBase.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { GRoot } from "../src/platform/ui/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { RoadStep } from "./RoadPlayer.js";
import { battleOn } from "./StartRoad.js";

export const SUMMON_ROAD = {
  read: "reads both summons and their red dots",
  draw: "draws ten with the summon tickets",
  answer: "reads the draw's answer",
  result: "opens the draw's result screen",
  reveal: "watches the cards turn over and taps the screen away",
} as const;

const RESULT_VIEW = "SummonNormalSucceedView";
const POPUP = "HeroActivateView";
const views = (): ViewManager => ViewManager.Inst();
const named = (id: number): string => Item.GetName(id) || String(id);

/** The summons as the player reads them: both infos and the dots of both tabs. */
function describeSummons(): string {
  const d = SummonData.Inst();
  const high = d.HighInfo;
  const level = d.getNormalDrawLevel();
  const cost = d.getNormalCostItem();
  const dots = RemindCtrl.Inst();
  return `normal: ${d.getNormalTotalTimes()} draws, ${d.getNormalBaoDiCount()} to the guaranteed hero, level ${level}`
    + `${d.isNormalMaxLevel(level) ? " (highest)" : ` with ${d.getNormalDrawExp()} experience`}; high: ${d.getHighBaoDiCount()} to the guaranteed hero, `
    + `free draw ${d.IsHighFreeTime() ? "due" : `at ${Number(high.nextFreeTimes)}`}, wish ${Number(high.wishId) >= 0 ? `row ${high.wishId} at ${high.wishCount}` : "none"}; `
    + `${cost ? `${named(cost.item_id)} held ${BagData.Inst().GetItemNum(cost.item_id)}` : "no cost row"}; `
    + `red dots: normal ${dots.GetRemindNum(Mod.Summon.Normal)}, high ${dots.GetRemindNum(Mod.Summon.High)}`;
}

export function summonSteps(say: (line: string) => void): RoadStep[] {
  let seen: GainNotice | null = null;
  let drawsBefore = 0;
  let restore: (() => void) | null = null;
  const ticket = (): number => SummonData.Inst().getNormalCostItem()?.item_id ?? 0;
  const result = (): SummonSucceedBase | undefined => views().getView(RESULT_VIEW) as SummonSucceedBase | undefined;
  return [
    {
      what: SUMMON_ROAD.read,
      ready: () => !battleOn() && FunOpen.Inst().IsOpen(Mod.Summon.View) && !views().IsOpen("RewardGetView"),
      act: () => say(`[player] the summons: ${describeSummons()}`),
    },
    {
      what: SUMMON_ROAD.draw,
      applies: () => BagData.Inst().GetItemNum(ticket()) >= TEN_DRAWS * (SummonData.Inst().getNormalCostItem()?.num ?? 1),
      act: () => {
        // The player sees the gains the way the summon page would be handed them.
        const client = BagNoticePorts.Port.SummonNormal;
        BagNoticePorts.Install({ SummonNormal: (n) => ((seen = n), client(n)) });
        restore = () => BagNoticePorts.Install({ SummonNormal: client });
        drawsBefore = SummonData.Inst().getNormalTotalTimes();
        SummonData.Inst().lastClickTime = TimeCtrl.Inst().ServerTime;
        SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [1]);
      },
    },
    {
      what: SUMMON_ROAD.answer,
      applies: () => restore !== null,
      ready: () => seen !== null && SummonData.Inst().getNormalTotalTimes() >= drawsBefore + TEN_DRAWS,
      act: () => {
        restore?.();
        say(`[player] drew ${seen!.itemList.map((r) => `${named(r.itemId)}×${r.num}`).join(", ")}; ${describeSummons()}`);
      },
    },
    {
      what: SUMMON_ROAD.result,
      applies: () => seen !== null,
      act: () => void views().OpenView(RESULT_VIEW, { reward_data: seen }),
    },
    {
      what: SUMMON_ROAD.reveal,
      applies: () => seen !== null,
      ready: () => views().IsOpened(RESULT_VIEW),
      act: () => {
        if (views().IsOpened(POPUP)) {
          say("[player] a card presents its hero in the new-hero popup; the player closes it");
          views().CloseView(POPUP);
          return false;
        }
        const v = result();
        if (!v) return true;
        if (!v.heroOpenList.every((o) => o) || !(TimeCtrl.Inst().ServerTime > v.canCloseTime)) return false;
        const faces = v.heroNodeList.map((c) => c?.getChild("Name")?.text ?? "?");
        const waiting = HeroData.Inst().activeQueue.length;
        say(`[player] the ten cards face up: ${faces.join(", ")}${v.getYellowHero ? "; the best were turned one by one" : ""}${waiting ? `; ${waiting} new heroes wait` : ""}`);
        const block = v.view?.getChild("Block");
        if (block) GRoot.inst.inputProcessor.simulateClick(block);
        return true;
      },
    },
  ];
}
