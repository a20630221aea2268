import { WeaponZhiYeItem } from "../widgets/WeaponZhiYeItem.js";

/** An outfit's class badge: its first controller shows class − 1. */
export class OutfitZhiYeItem extends WeaponZhiYeItem {}
