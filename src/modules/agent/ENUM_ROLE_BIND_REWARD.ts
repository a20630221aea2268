/** The one-time platform rewards; each value is also the index of its row in the level table's `bind_reward`. */
export enum ENUM_ROLE_BIND_REWARD {
  AddDesktop = 0,
  AddSidebar = 1,
  AddDesktopDaily = 2,
  AddWxCollection = 3,
  AddDYGameCirle = 4,
  AddSubscribe = 5,
}
