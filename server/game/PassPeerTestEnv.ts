import { FIXTURE_PASS_EVENT, fixtureTable } from "../../src/modules/pass/PassTableTestEnv.js";
import type { PeerEnv } from "./FeaturePeer.js";
import { PassPeer, type PassPeerTable } from "./PassPeer.js";

/** The fixture pass's info message id: one no shipped message uses, registered by the tests that speak it. */
export const FIXTURE_PASS_INFO = 3999;

/** A pass peer as every pass's is one: its name, event and info message, and its table (the client fixture's by default). */
export class FixturePassPeer extends PassPeer {
  constructor(
    env: PeerEnv,
    private readonly rowsTable: PassPeerTable = fixtureTable() as PassPeerTable,
  ) {
    super(env, { name: "fixture pass", eventType: FIXTURE_PASS_EVENT, infoId: FIXTURE_PASS_INFO });
  }

  protected table(): PassPeerTable {
    return this.rowsTable;
  }
}

/** The same pass numbered as the trials, escort, void-realm, farm and forest passes are. */
export class FixtureTrialsNumberedPeer extends FixturePassPeer {
  override readonly claimAllKind = 1;
  override readonly buyLevelKind = 2;
  override readonly buyLevelParam = "count";
}
