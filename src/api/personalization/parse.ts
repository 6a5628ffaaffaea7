import { SECTION_ORDER } from './sections';
import type { Localization, PersonalizeData, RawPersonalizeElement } from './types';

/**
 * The server's answer did not have the shape the app reads. Thrown inside a loader, so the
 * request fails like any other and the previous cached answer stays in place.
 */
export class InvalidAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'InvalidAnswerError';
  }
}

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field may be missing or null; anything else but a text is a broken answer. */
function optionalText(rec: Rec, field: string, where: string): void {
  const v = rec[field];
  if (v === null) delete rec[field];
  else if (v !== undefined && typeof v !== 'string')
    throw new InvalidAnswerError(`${where}.${field}`);
}

const ELEMENT_TEXT_FIELDS = [
  'name',
  'officialName',
  'firstName',
  'middleName',
  'lastName',
  'alpha2code',
  'alpha3code',
  'personalization_id',
  'personalization_type',
] as const;

function parseElement(value: unknown, where: string): RawPersonalizeElement {
  if (!isRecord(value) || typeof value._id !== 'string')
    throw new InvalidAnswerError(`${where}._id`);
  const rec: Rec = { ...value };
  for (const field of ELEMENT_TEXT_FIELDS) optionalText(rec, field, where);
  if (rec.priority === null) delete rec.priority;
  else if (rec.priority !== undefined && typeof rec.priority !== 'number') {
    throw new InvalidAnswerError(`${where}.priority`);
  }
  return rec as RawPersonalizeElement;
}

/** A favourites record; a missing section counts as empty, a record that is absent gives undefined. */
export function parsePersonalizeData(
  value: unknown,
  where = 'personalization',
): PersonalizeData | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new InvalidAnswerError(where);
  const out: PersonalizeData = {};
  for (const section of SECTION_ORDER) {
    const list = value[section];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) throw new InvalidAnswerError(`${where}.${section}`);
    out[section] = list.map((el, i) => parseElement(el, `${where}.${section}[${i}]`));
  }
  return out;
}

/** "personalization/me" answers a list whose first element is the user's record. */
export function parseUserPersonalizeAnswer(data: unknown): PersonalizeData | undefined {
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw new InvalidAnswerError('personalization/me');
  return parsePersonalizeData(data[0], 'personalization/me[0]');
}

export function parseLocalizations(data: unknown): Localization[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new InvalidAnswerError('localizations');
  return data.map((value, i) => {
    const where = `localizations[${i}]`;
    if (!isRecord(value) || typeof value._id !== 'string')
      throw new InvalidAnswerError(`${where}._id`);
    const rec: Rec = { ...value };
    for (const field of ['name', 'image', 'localization']) optionalText(rec, field, where);
    return rec as Localization;
  });
}

/** The `data` of an answer body, which must at least be an object. */
export function answerData(body: unknown, where: string): unknown {
  if (!isRecord(body)) throw new InvalidAnswerError(where);
  return body.data;
}
