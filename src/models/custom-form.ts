import type { CheckedOptions } from './field-update';

/** One choice of a select, radio or checkbox field. The checkbox field writes its checked state on it. */
export interface CustomFormOption {
  id: string | number;
  name: string;
  value?: boolean;
}

/**
 * One field as the CMS sends it, with the page's own state written onto the same record: the
 * answer, the verdict, the hint and (location fields) the box's state.
 */
export interface CustomFormField {
  id: string | number;
  name?: string | null;
  type?: string | null;
  /** The CMS sends a boolean, a number or a text; only "is it set" matters. */
  required?: boolean | number | string | null;
  options?: CustomFormOption[] | null;
  value?: string | CheckedOptions | null;
  valid?: boolean;
  tooltip?: string;
  selected?: boolean;
}

export interface CustomFormSection {
  name?: string | null;
  fields: CustomFormField[];
}

/** The answer of the CMS's form look-up; only `sections` is read. */
export interface CustomFormRecord {
  sections: CustomFormSection[];
}

/** Whether a CMS yes/no flag is set: true, 1, "1", "true" or "yes" (any other text or value is not). */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string') return ['1', 'true', 'yes'].includes(flag.trim().toLowerCase());
  return false;
}

/** Checks the shape the page draws from; a form without `sections`, or a section without `fields`, is refused. */
export function sectionsOf(answer: unknown): CustomFormSection[] {
  const sections = (answer as { sections?: unknown } | null)?.sections;
  if (!Array.isArray(sections)) throw new Error('The form answer has no sections list');
  for (const section of sections) {
    const fields = (section as { fields?: unknown } | null)?.fields;
    if (!Array.isArray(fields)) throw new Error('A form section has no fields list');
    for (const field of fields) {
      if (!field || typeof field !== 'object') throw new Error('A form field is not a record');
      const id = (field as CustomFormField).id;
      if (typeof id !== 'string' && typeof id !== 'number') throw new Error('A form field has no id');
    }
  }
  return sections as CustomFormSection[];
}
