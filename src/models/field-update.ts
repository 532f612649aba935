/** The checked options of a checkbox field: option id -> true. */
export type CheckedOptions = Record<string, true>;

/** What a custom-form field reports after each change the guest makes. */
export interface FieldUpdate {
  id: string | number;
  /** Text for most fields; checked options for a checkbox field; a data address or null for a photo. */
  value: string | CheckedOptions | null;
  valid: boolean;
}
