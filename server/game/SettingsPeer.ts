import { accept, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";

const SETTINGS_SET = 1460;

/** The settings record (1461): every kind held, in kind order. */
function settingInfo(role: RoleState): PeerReply {
  const list = Object.entries(role.settings)
    .map(([k, v]) => ({ systemSetType: Number(k), systemSetParam: v }))
    .sort((a, b) => a.systemSetType - b.systemSetType);
  return [1461, { systemSetList: list }];
}

/**
 * The role's settings: the record after a login, and a change (1460) answered with the whole
 * list. A kind changed for the first time joins the list, which then has gaps between kinds.
 */
export class SettingsPeer implements FeaturePeer {
  readonly name = "settings";
  readonly requests = [SETTINGS_SET];

  login(ctx: PeerContext): PeerReply[] {
    return [settingInfo(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const changes = (raw as { systemSetList?: { systemSetType?: number; systemSetParam?: number }[] }).systemSetList ?? [];
    for (const c of changes) {
      const kind = c.systemSetType ?? -1;
      if (Number.isInteger(kind) && kind >= 0) ctx.role.settings[String(kind)] = Number(c.systemSetParam ?? 0);
    }
    return accept(settingInfo(ctx.role));
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("settings") ? [settingInfo(ctx.role)] : [];
  }
}
