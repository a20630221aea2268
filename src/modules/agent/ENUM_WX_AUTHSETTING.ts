/** The host's permission scopes. */
export const ENUM_WX_AUTHSETTING = {
  userInfo: "scope.userInfo",
  userLocation: "scope.userLocation",
  werun: "scope.werun",
  writePhotosAlbum: "scope.writePhotosAlbum",
  WxFriendInteraction: "scope.WxFriendInteraction",
  gameClubData: "scope.gameClubData",
  gameClubDY: "scope.gameClub",
} as const;
