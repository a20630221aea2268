// The battle's feature ports as the running client has them once its controllers are initialised,
// for tests that run battle code without the whole client.
import { AoShuCtrl } from "./modules/aoshu/AoShuCtrl.js";
import { BagCtrl } from "./modules/bag/BagCtrl.js";
import { GuideCtrl } from "./modules/guide/GuideCtrl.js";
import { HeroCtrl } from "./modules/hero/HeroCtrl.js";
import { MainCtrl } from "./modules/main/MainCtrl.js";
import { MechaCtrl } from "./modules/mecha/MechaCtrl.js";
import { OutfitCtrl } from "./modules/outfit/OutfitCtrl.js";
import { PartnerCtrl } from "./modules/partner/PartnerCtrl.js";
import { RoleCtrl } from "./modules/role/RoleCtrl.js";
import { SettingCtrl } from "./modules/setting/SettingCtrl.js";
import { WallCtrl } from "./modules/wall/WallCtrl.js";
import { WeaponCtrl } from "./modules/weapon/WeaponCtrl.js";

/** Fills every feature port of the battle; each answer reaches its feature's singletons when asked. */
export function fillBattlePorts(): void {
  for (const ctrl of [RoleCtrl, SettingCtrl, BagCtrl, HeroCtrl, WeaponCtrl, OutfitCtrl, WallCtrl, MechaCtrl, AoShuCtrl, PartnerCtrl, GuideCtrl, MainCtrl])
    ctrl.FillBattlePort();
}
