import { isFlagSet } from '../../../models/custom-form';

/** The field's name, and " *" when the guest must fill it. */
export function fieldLabel(name: string | null | undefined, required: unknown): string {
  const text = name ?? '';
  return isFlagSet(required) ? `${text} *` : text;
}

/** The options' ids as the controls hold them: texts. */
export function optionValue(id: string | number): string {
  return String(id);
}
