// The screens of the sweeps where no button that asks the server is pressed, and why: the state a
// request-sending button of each needs, which the sweeps' role does not hold.

/** Screen name → why the sweeps press no request-sending button of it. */
export const UNPRESSED: Readonly<Record<string, string>> = {};
