/** The island's observable record: `flush` toggles whenever new information is stored. */
export class IslandFlushData {
  flush = false;
}
