/**
 * What the relic trial and the forest family's red dot read of the other forest models (pass,
 * sign-in, treasure hunt, recruitment). Each of those models installs its own part; until then the
 * answers are those of an event that holds nothing. Kept apart so that the trial never imports the
 * models that themselves ask the trial whether the family is open.
 */
export interface ForestTeamPortSet {
  /** The forest pass's advanced track is bought: the trial grants its extra daily battles. */
  PassAdvanced: () => boolean;
  /** The forest pass's red dot (1 or 0). */
  PassRed: () => number;
  /** The forest sign-in's red dot. */
  SignRed: () => number;
  /** The forest treasure hunt's red dot. */
  TreasureRed: () => number;
  /** The forest recruitment window's red dot. */
  RecruitRed: () => number;
  /** The forest recruitment's own end (server seconds), or undefined to take the event's end stamp. */
  RecruitEndTime: () => number | undefined;
}

const none = (): ForestTeamPortSet => ({
  PassAdvanced: () => false,
  PassRed: () => 0,
  SignRed: () => 0,
  TreasureRed: () => 0,
  RecruitRed: () => 0,
  RecruitEndTime: () => undefined,
});

let ports: ForestTeamPortSet = none();

export const ForestTeamPorts = {
  Get(): ForestTeamPortSet {
    return ports;
  },
  /** Installs the given parts; the others stay as they are. */
  Install(part: Partial<ForestTeamPortSet>): void {
    ports = { ...ports, ...part };
  },
  /** Back to an empty family (tests). */
  Reset(): void {
    ports = none();
  },
};
