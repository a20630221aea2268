/** Start-up milestone ids of the "game_start" analytics event. */
export const GameStartId = {
  s_Resource: 1,
  s_Common: 2,
  e_Common: 3,
  e_Resource: 4,
  s_LoginVerify: 5,
  e_LoginVerify: 6,
  s_ConnectServer: 7,
  e_ConnectServer: 8,
} as const;

const MAX_MESSAGE = 200;

/** The analytics event "game_start": one start-up milestone with a message cut to 200 characters. */
export class EGameStart {
  readonly eventName = "game_start";
  readonly properties: { id: number; msg: string };

  constructor(id: number, msg = "") {
    this.properties = { id, msg: String(msg).slice(0, MAX_MESSAGE) };
  }
}
