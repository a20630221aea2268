/** The properties every analytics event carries (the SDK's super properties). */
export class TDCommonEvent {
  account = "";
  server_id: number | string = "";
  nick_name = "";
  tmp_chapter = 0;
  tmp_diamond = 0;
  tmp_gold = 0;
  tmp_level = 0;
  tmp_physicality = 0;
  role_id: number | string = 0;
  uid: string | undefined = undefined;
  constructor(public channel: string) {}

  /** The record as the SDK takes it; an absent uid is left out. */
  toProperties(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      channel: this.channel,
      account: this.account,
      server_id: this.server_id,
      nick_name: this.nick_name,
      tmp_chapter: this.tmp_chapter,
      tmp_diamond: this.tmp_diamond,
      tmp_gold: this.tmp_gold,
      tmp_level: this.tmp_level,
      tmp_physicality: this.tmp_physicality,
      role_id: this.role_id,
    };
    if (this.uid !== undefined) out.uid = this.uid;
    return out;
  }
}
