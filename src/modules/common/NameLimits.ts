/** The longest role name, as counted by `TextHelper.GetStringWordNum`. */
export const ROLE_NAME_COUNT = 7;

/** The longest guild name, counted the same way. */
export const GUILD_NAME_COUNT = 6;
