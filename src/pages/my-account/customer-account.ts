/** The CMS customer API's answer to a login or a registration. */
export interface CustomerSession {
  customer_id?: unknown;
  /** Any value that tests true grants locked features. */
  can_access_locked_features?: unknown;
  token?: unknown;
  [field: string]: unknown;
}

/** The member's details as the CMS keeps them; fields the app does not read travel back unchanged. */
export interface CustomerRecord {
  civility?: string | null;
  email?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  /** "1": the member agreed to be contacted. */
  privacy_policy?: unknown;
  [field: string]: unknown;
}

export interface LoginFormValue {
  email: string;
  password: string;
}

export interface PasswordFormValue {
  old_password: string;
  password: string;
}

/** Civility codes of the account forms, in the order shown. */
export const CIVILITIES: ReadonlyArray<{ readonly value: string; readonly text: string }> = [
  { value: 'm', text: 'Mr' },
  { value: 'mme', text: 'Mrs' },
  { value: 'ms', text: 'Ms' },
  { value: 'mlle', text: 'Miss' },
  { value: 'mx', text: 'Mx' },
  { value: 'doc', text: 'Dr' },
  { value: 'prof', text: 'Prof' },
];

/** A plain record, or an empty one: navigation data and replies may be anything. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
