import type { BattleViewPartClass } from "./BattleViewPart.js";
import { BattleViewFlyIns } from "./BattleViewFlyIns.js";
import { BattleViewBag } from "./BattleViewBag.js";
import { BattleViewButtons } from "./BattleViewButtons.js";
import { BattleViewCounters } from "./BattleViewCounters.js";
import { BattleViewModeHud } from "./BattleViewModeHud.js";
import { BattleViewGuide } from "./BattleViewGuide.js";
import { BattleViewHudBars } from "./BattleViewHudBars.js";
import { BattleViewInfo } from "./BattleViewInfo.js";
import { BattleViewPhase } from "./BattleViewPhase.js";
import { BattleViewStatus } from "./BattleViewStatus.js";
import { BattleViewSunBar } from "./BattleViewSunBar.js";
import { BattleViewEntryOffer } from "./BattleViewEntryOffer.js";
import { BattleViewSkillLingWu } from "./BattleViewSkillLingWu.js";
import { BattleViewSpeech } from "./BattleViewSpeech.js";
import { BattleViewGains } from "./BattleViewGains.js";
import { BattleViewMiBao } from "./BattleViewMiBao.js";

/**
 * The shares of the battle screen's behaviour, in the order the screen hands them its steps,
 * flags and frames. A share built later (buttons, fly-ins, offers, bag list, tutorial triggers)
 * gets its line here.
 */
// The tutorial triggers come last: the first battle's guide starts once the bag list is built.
export const BattleViewPartClasses: BattleViewPartClass[] = [
  BattleViewStatus,
  BattleViewPhase,
  BattleViewBag,
  BattleViewButtons,
  BattleViewCounters,
  BattleViewFlyIns,
  BattleViewSunBar,
  BattleViewModeHud,
  BattleViewHudBars,
  BattleViewInfo,
  BattleViewSpeech,
  BattleViewGains,
  BattleViewMiBao,
  BattleViewEntryOffer,
  BattleViewSkillLingWu,
  BattleViewGuide,
];
