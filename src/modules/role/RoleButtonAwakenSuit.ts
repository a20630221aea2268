import { ButtonAwakenSuit } from "../equip/ButtonAwakenSuit.js";

/** The role page's awaken-suit button: the equipment window's, bound to the role page's package. */
export class RoleButtonAwakenSuit extends ButtonAwakenSuit {}
