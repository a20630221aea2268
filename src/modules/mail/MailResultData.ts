import type { PB_SCMailDetail, PB_SCMailListAck } from "../../proto/proto.js";

/** The mailbox as the server last told it: the stored list (absent until the first) and the last detail received. */
export class MailResultData {
  MailList: PB_SCMailListAck | null = null;
  MailDetail: PB_SCMailDetail | null = null;
}
