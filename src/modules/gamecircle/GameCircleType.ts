/** Request kinds of the game-club request. */
export enum GameCircleType {
  Info = 0,
  Link = 1,
  NewReward = 2,
  TODAY_REWARD = 3,
  LIKE_COUNT = 4,
  COUNT_REWARD = 5,
  GO_GAME = 6,
  JOIN_GAME = 7,
}
