import { Common } from '../../common/Common';
import type { SelectAttributeInput, TextAttributeInput } from '../attributeInputs';

/** What a choice row shows: the chosen option's title in Persian digits, none without an id. */
export function choiceValue(input: SelectAttributeInput): string | undefined {
  const option = input.value;
  return option?.id === undefined ? undefined : Common.toPersianDigits(option.title ?? '');
}

/** What a text or number row shows: the stored text in Persian digits. */
export function textValue(input: TextAttributeInput): string | undefined {
  return input.text === undefined ? undefined : Common.toPersianDigits(input.text);
}

/** The first input of an attribute by its id. */
export function inputOf<T extends { id: number | undefined }>(
  inputs: readonly T[],
  id: number | undefined,
): T | undefined {
  return inputs.find((input) => input.id === id);
}
