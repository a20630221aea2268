import { CommonEvent } from "./CommonEvent.js";

/**
 * The events after which the role on screen is no longer the player's: a logout and a server
 * switch. What a controller keeps for the role goes on them, as the data singletons' `onSwitch` does.
 */
export const RoleLeaveEvents: readonly string[] = [CommonEvent.ROLE_BEFORE_LOGOUT, CommonEvent.NET_BEFORE_SWITCH];
