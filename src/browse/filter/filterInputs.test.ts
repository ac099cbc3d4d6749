/*
 * Pins how chosen options and typed bounds become criteria, comparing the exact JSON text, so the
 * order of criteria and keys and the nulls for absent parts count too. The helpers fill real
 * inputs without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { filterCriteriaJson } from '../../records';
import { RangeFilterInput, SelectFilterInput, buildCriteria } from './filterInputs';

/**
 * Replays taps through `toggle`, so a repeated id undoes its first tap: 18, 17, 18 goes from [18]
 * to [18, 17] and ends as [17].
 */
function choice(id: number, taps: number[]) {
  const input = new SelectFilterInput(id);
  taps.forEach((t) => input.toggle(t));
  return input;
}

/**
 * Sets the texts directly on the controllers, which lets a case hold text such as "ab,c" or a lone
 * blank.
 */
function range(id: number, min: string, max: string) {
  const input = new RangeFilterInput(id);
  input.minController.setText(min);
  input.maxController.setText(max);
  return input;
}

describe('criteria of the inputs, as the "attribute" field carries them', () => {
  it.each([
    ['nothing chosen or typed', [choice(4, [])], [range(9, '', '')], '[]'],
    [
      'options in tap order',
      [choice(4, [18, 17])],
      [],
      '[{"id":4,"value":[18,17],"min":null,"max":null}]',
    ],
    [
      'a chosen option tapped again is unchosen',
      [choice(4, [18, 17, 18])],
      [],
      '[{"id":4,"value":[17],"min":null,"max":null}]',
    ],
    [
      'only "from", commas removed',
      [],
      [range(9, '1,500,000', '')],
      '[{"id":9,"value":[],"min":"1500000","max":null}]',
    ],
    ['only "to"', [], [range(9, '', '2,000')], '[{"id":9,"value":[],"min":null,"max":"2000"}]'],
    [
      'a blank and letters go as typed',
      [],
      [range(9, ' ', 'ab,c')],
      '[{"id":9,"value":[],"min":" ","max":"abc"}]',
    ],
    [
      '"from" above "to" goes as typed',
      [],
      [range(9, '900', '100')],
      '[{"id":9,"value":[],"min":"900","max":"100"}]',
    ],
    [
      'choices first, then ranges, each in input order',
      [choice(4, [17, 18]), choice(5, []), choice(6, [1])],
      [range(9, '1,500,000', ''), range(10, '', '')],
      '[{"id":4,"value":[17,18],"min":null,"max":null},{"id":6,"value":[1],"min":null,"max":null},{"id":9,"value":[],"min":"1500000","max":null}]',
    ],
  ])('%s', (_, choices, ranges, json) => {
    expect(filterCriteriaJson(buildCriteria(choices, ranges))).toBe(json);
  });

  it('a criterion keeps its own copy of the chosen options', () => {
    const input = choice(4, [1]);
    const [criterion] = buildCriteria([input], []);
    // The input now holds 1 and 2, but the criterion was built before this tap and must still hold
    // 1 alone.
    input.toggle(2);
    expect(criterion.value).toEqual([1]);
  });
});
