import { realKeys, type WrittenMap } from '@/models/json';
import { appendFilePart } from '@/platform/form_file';
import type { PhotoFile } from '@/platform/photo_file';

/** A real number as the shortest text that reads back the same, "2.0" for a whole number. */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** An integer in decimal. */
export function intText(n: number): string {
  return String(n);
}

/**
 * A record's map as form fields in its order: a text as it is, a flag as "true" or "false", an
 * integer in decimal, a real number with its decimal point.
 */
export function formFieldsOf(map: WrittenMap): [string, string][] {
  return Object.entries(map).map(([name, value]) => {
    if (typeof value === 'string') return [name, value];
    if (typeof value === 'boolean') return [name, value ? 'true' : 'false'];
    if (typeof value === 'number')
      return [name, map[realKeys].has(name) ? realText(value) : intText(value)];
    throw new Error(`The form field "${name}" is not a text, a number or a flag`);
  });
}

/**
 * A multipart form: the text fields in order, then one "fotos[]" part per photo in list order.
 * Each photo file is checked in turn before anything is sent; an unreadable one fails the build.
 */
export async function buildForm(
  fields: readonly (readonly [string, string])[],
  photos: readonly PhotoFile[] = [],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const photo of photos) await appendFilePart(form, 'fotos[]', photo);
  return form;
}
