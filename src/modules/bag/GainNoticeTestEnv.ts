import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director } from "../../platform/engine/index.js";
import { FakePopupViews } from "../../ui/popup/FakePopupViews.js";
import { FloatingTextDate } from "../../ui/popup/FloatingTextDate.js";
import { PopupBattleState } from "../../ui/popup/PopupBattleState.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { SummonCtrl } from "../summon/SummonCtrl.js";
import { SummonData } from "../summon/SummonData.js";
import { BagCtrl } from "./BagCtrl.js";
import { BagData } from "./BagData.js";
import { BagNoticePorts } from "./BagNoticePorts.js";

/**
 * The world of the gain notices on the fake clock: recorded popup views, out of battle, errors
 * silenced, every request handed to `send`, and the popup queue and the bag controller started.
 * Answers the recorded views.
 */
export function setupGainNotices(send: (m: object) => void): FakePopupViews {
  useFakeClock();
  director.reset();
  Looper.Install();
  const views = new FakePopupViews();
  PopupViewPort.Set(views);
  PopupBattleState.SetSource({ isInBattle: () => false, isSaveBattleLock: () => false, isEnterPending: () => false });
  setErrorSink(() => {});
  BaseCtrl.SetNetPort({ GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: send });
  PublicPopupCtrl.Inst().OnInit();
  BagCtrl.Inst().OnInit();
  return views;
}

/** Destroys the bag, summon and popup singletons (with the ones the test used besides) and undoes the set-up. */
export function teardownGainNotices(...used: { Destroy(): void }[]): void {
  for (const s of [BagCtrl, BagData, SummonCtrl, SummonData, ...used, PublicPopupCtrl, FloatingTextDate, EventCtrl, FunOpen, Timer]) s.Destroy();
  BagNoticePorts.Reset();
  PopupViewPort.Set(undefined);
  PopupBattleState.SetSource(undefined);
  BaseCtrl.SetNetPort(undefined);
  setErrorSink(undefined);
  director.reset();
  vi.restoreAllMocks();
}
