import { BasePanel } from "../../ui/BasePanel.js";

/**
 * The summon window's page of a limited recruit event. Its draws come with the event itself;
 * until then the page shows its empty board.
 */
export class SummonLimitedPanel extends BasePanel {}
