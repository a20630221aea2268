import { RecruitDrawData } from "../activity/RecruitDrawData.js";

/** The limited recruit's draws as their result screen shows them; the event builds its model here. */
export class MythicActivityData extends RecruitDrawData {}
