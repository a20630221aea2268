import type { FeaturePeer, PeerContext, PeerReply } from "./FeaturePeer.js";

/**
 * Records of features that have no peer of their own yet, pushed after a login as the seed (or
 * the stored role) holds them. A feature that gets its own peer takes its record from here;
 * none is left today.
 */
const RECORDS: readonly [id: number, name: string][] = [];

export class LoginRecordsPeer implements FeaturePeer {
  readonly name = "login records";
  readonly requests = [];

  login(ctx: PeerContext): PeerReply[] {
    const out: PeerReply[] = [];
    for (const [id, name] of RECORDS) {
      const rec = ctx.role.records[name];
      if (typeof rec === "object" && rec !== null) out.push([id, rec]);
    }
    return out;
  }
}
