/** Whether the week's bonus pool is shared: the guild falls short, the player does, or both qualify. */
export enum Guild_FuLi_State {
  Guild_Fail = 0,
  Self_Fail = 1,
  OK = 2,
}
