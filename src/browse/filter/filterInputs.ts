import { makeAutoObservable, observableShallow } from 'mobx';
import type { FilterCriterion } from '../../records';
import { TextFieldController } from '../../common/TextFieldController';

/** The input behind a choice item: the options chosen on the filter page, in tap order. */
export class SelectFilterInput {
  selectedIds: number[] = [];

  constructor(readonly id: number | undefined) {
    makeAutoObservable(this, { id: false, selectedIds: observableShallow });
  }

  isSelected(optionId: number | undefined): boolean {
    return optionId !== undefined && this.selectedIds.includes(optionId);
  }

  /** Unchooses a chosen option, or chooses it after the others. */
  toggle(optionId: number | undefined): void {
    if (optionId === undefined) return;
    this.selectedIds = this.isSelected(optionId)
      ? this.selectedIds.filter((id) => id !== optionId)
      : [...this.selectedIds, optionId];
  }
}

/** The input behind any other item: the texts of the fields "از" and "تا". */
export class RangeFilterInput {
  readonly minController = new TextFieldController();
  readonly maxController = new TextFieldController();

  constructor(readonly id: number | undefined) {}
}

/** A bound as sent: the typed text without its thousands separators; none when nothing was typed. */
function bound(text: string): string | undefined {
  return text === '' ? undefined : text.replaceAll(',', '');
}

/**
 * The criteria of the inputs: one per choice input with a chosen option, then one per range
 * input with a typed bound, each group in input order.
 */
export function buildCriteria(
  choiceInputs: readonly SelectFilterInput[],
  rangeInputs: readonly RangeFilterInput[],
): FilterCriterion[] {
  const criteria: FilterCriterion[] = [];
  for (const input of choiceInputs) {
    if (input.selectedIds.length > 0)
      criteria.push({ id: input.id, value: [...input.selectedIds] });
  }
  for (const input of rangeInputs) {
    const min = input.minController.text;
    const max = input.maxController.text;
    if (min === '' && max === '') continue;
    criteria.push({ id: input.id, value: [], min: bound(min), max: bound(max) });
  }
  return criteria;
}
