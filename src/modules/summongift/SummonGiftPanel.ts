import { BasePanel } from "../../ui/BasePanel.js";

/** The hero-draw gift's page of the hub: empty until the event is part of this client (its tab never shows before). */
export class SummonGiftPanel extends BasePanel {}
