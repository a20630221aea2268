/** The scene logic's round record: round, prepare and round clocks, challenge countdown, sun and four-leaf. */
export class SceneLogicVo {
  /** Current round; −1 until the first applied round event. */
  round = -1;
  /** Round-clock value at which the prepare phase ends, ms. */
  prepareTime = 0;
  /** Round clock, ms: set by each round event, advanced with the battle clock. */
  currentTime = 0;
  /** Sun; −1 until received. */
  energy = 0;
  /** Sun gained per round. */
  roundAddSun = 0;
  /** Four-leaf count; −1 until received. */
  fourLeaf = 0;
  /** Challenge countdown of the round, ms. */
  challengeTime = 0.5;

  constructor() {
    // The clocks start as fractions so their fields hold unboxed numbers from the first write on:
    // they are written every frame, and a boxed field would allocate at each write.
    this.prepareTime = 0.5;
    this.currentTime = 0.5;
    this.prepareTime = 0;
    this.currentTime = 0;
    this.challengeTime = 0;
  }
}

/** The main chapters' round record. */
export class SceneLogicMainVo extends SceneLogicVo {}

/** The joint battle's round record. */
export class SceneLogicUniteVo extends SceneLogicVo {}
