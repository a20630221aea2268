import { BasePanel } from "../../ui/BasePanel.js";

/** The trials pass page: a stand-in until the pass feature builds its tracks and rewards here. */
export class TrialsPassPanel extends BasePanel {}
