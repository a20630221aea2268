import type { PB_SCVoidRealmBattleInfo } from "../../proto/proto.js";

/** The void realm's last record, none before the first. */
export class XuKongFBResultData {
  info: PB_SCVoidRealmBattleInfo.$Properties | null = null;
}
