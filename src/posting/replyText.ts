import { GENERIC_ERROR_TEXT } from '../api/pipeline';

/** A refusal's error entries run together, or the generic text when it carries none. */
export function errorEntries(reply: { errorMessage?: string[] }): string {
  const text = (reply.errorMessage ?? []).join('');
  return text === '' ? GENERIC_ERROR_TEXT : text;
}
