import { EquipButtonColorSuit } from "../equip/EquipButtonColorSuit.js";

/** The role page's colour-suit button: the equipment window's, bound to the role page's package. */
export class RoleButtonColorSuit extends EquipButtonColorSuit {}
