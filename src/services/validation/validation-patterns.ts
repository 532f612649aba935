/** Patterns of form fields; each matches the whole value. */
export const ValidationPatterns = {
  /** General e-mail: dotted runs or a quoted local part; a dotted domain or a bracketed IPv4 address. */
  email:
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/,
  /** Account e-mail: the last label is 2 to 63 letters (or 1 to 3 digits of an address in brackets). */
  accountEmail:
    /^[a-zA-Z0-9_\-.+]+@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.|(?:[a-zA-Z0-9-]+\.)+)(?:[a-zA-Z]{2,63}|[0-9]{1,3})\]?$/,
  /** Digits only; the empty text passes. */
  digitsOnly: /^[0-9]*$/,
  /** Phone number: digits, parentheses, spaces, "*", "#" and "+". */
  phoneNumber: /^[0-9() *#+]+$/,
} as const satisfies Record<string, RegExp>;
