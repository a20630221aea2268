/** Another player of the server as a profile request shows them. */
export interface ServerPlayer {
  name: string;
  level?: number;
  headPicId?: number;
  headFrame?: number;
  /** The level of the farm the player keeps (the farm peer grows it); none: no farm. */
  farmLevel?: number;
}

/**
 * The players of the local server's own beside the accounts' roles: a profile shows them, and the
 * farm peer offers their farms as neighbours to steal from.
 */
export const SERVER_PLAYERS: ReadonlyMap<number, ServerPlayer> = new Map<number, ServerPlayer>([
  [65536 + 2002, { name: "守夜人", level: 12, headPicId: 1, headFrame: 1, farmLevel: 3 }],
]);
