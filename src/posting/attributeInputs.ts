import { makeAutoObservable, observableRef } from 'mobx';
import { TextFieldController } from '../common/TextFieldController';
import type { AttributeOption, PostedAttribute } from '../records';

/** The answer to a choice attribute: the option picked in its sheet. */
export class SelectAttributeInput {
  value: AttributeOption | undefined;

  constructor(
    readonly id: number | undefined,
    /** 1 when the attribute must be answered. */
    readonly required: number | undefined,
    value?: AttributeOption,
  ) {
    this.value = value;
    makeAutoObservable(this, { id: false, required: false, value: observableRef });
  }

  get answered(): boolean {
    return this.value !== undefined;
  }

  choose(option: AttributeOption): void {
    this.value = option;
  }
}

/**
 * The answer to a text or number attribute. The dialog edits `controller`; only what its
 * "تایید" stored in `text` counts as the answer.
 */
export class TextAttributeInput {
  readonly controller = new TextFieldController();
  text: string | undefined;

  constructor(
    readonly id: number | undefined,
    readonly required: number | undefined,
    text?: string,
    fieldText = '',
  ) {
    this.text = text;
    this.controller.setText(fieldText);
    makeAutoObservable(this, { id: false, required: false, controller: false });
  }

  get answered(): boolean {
    return this.text !== undefined;
  }

  store(text: string | undefined): void {
    this.text = text;
  }
}

/** A choice answer as sent: the option's id in decimal digits, null when none is chosen. */
export function postedChoice(input: SelectAttributeInput): PostedAttribute {
  const optionId = input.value?.id;
  return { id: input.id, value: optionId === undefined ? undefined : String(optionId) };
}

/** A text answer as sent: without thousands separators, null when none is stored. */
export function postedText(input: TextAttributeInput): PostedAttribute {
  return { id: input.id, value: input.text?.replaceAll(',', '') };
}

/** Whether every input that must be answered is. */
export function requiredAnswered(
  inputs: readonly (SelectAttributeInput | TextAttributeInput)[],
): boolean {
  return inputs.every((input) => input.required !== 1 || input.answered);
}
