// The battle's feature ports as the running client has them once its controllers are initialised,
// for tests that run battle code without the whole client.
import { GuideCtrl } from "./modules/guide/GuideCtrl.js";
import { MainCtrl } from "./modules/main/MainCtrl.js";
import { PartnerCtrl } from "./modules/partner/PartnerCtrl.js";

/** Fills every feature port of the battle; each answer reaches its feature's singletons when asked. */
export function fillBattlePorts(): void {
  GuideCtrl.FillBattlePort();
  MainCtrl.FillBattlePort();
  PartnerCtrl.FillBattlePort();
}
