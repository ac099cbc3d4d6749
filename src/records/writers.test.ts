/*
 * Checks the exact JSON text that the request writers produce for filter criteria, posted
 * attributes, filter ids and a blank place. Each table row pairs a label with a deferred call and
 * the full expected string, and one shared body runs the call and compares.
 */
import { describe, expect, it } from 'vitest';
import {
  blankPlaceToJson,
  filterCriteriaJson,
  filterCriterionJson,
  postedAttributeJson,
  postedAttributesJson,
  shopFilterIdJson,
  shopFilterIdsJson,
} from '.';

describe('request writers', () => {
  // The writer call sits in a closure so that it runs inside its own test: a throw fails that one
  // row instead of stopping the whole file from being collected.
  it.each<[string, () => string, string]>([
    [
      'choice criterion',
      () => filterCriterionJson({ id: 3, value: [9, 4] }),
      '{"id":3,"value":[9,4],"min":null,"max":null}',
    ],
    [
      'range criterion, keys given out of order',
      () => filterCriterionJson({ max: '2000', min: '1000000', value: [], id: 8 }),
      '{"id":8,"value":[],"min":"1000000","max":"2000"}',
    ],
    [
      'criterion without a chosen list',
      () => filterCriterionJson({ id: 8, min: '5' }),
      '{"id":8,"value":[],"min":"5","max":null}',
    ],
    [
      'empty criterion',
      () => filterCriterionJson({}),
      '{"id":null,"value":[],"min":null,"max":null}',
    ],
    [
      'criteria list',
      () =>
        filterCriteriaJson([
          { id: 1, value: [2] },
          { id: 5, value: [], max: '9' },
        ]),
      '[{"id":1,"value":[2],"min":null,"max":null},{"id":5,"value":[],"min":null,"max":"9"}]',
    ],
    [
      'answered attribute',
      () => postedAttributeJson({ value: '12', id: 4 }),
      '{"id":4,"value":"12"}',
    ],
    ['unanswered attribute', () => postedAttributeJson({ id: 4 }), '{"id":4,"value":null}'],
    [
      'answers list',
      () => postedAttributesJson([{ id: 1, value: '7' }, { id: 2 }]),
      '[{"id":1,"value":"7"},{"id":2,"value":null}]',
    ],
    ['no answers', () => postedAttributesJson([]), '[]'],
    ['filter id', () => shopFilterIdJson({ id: 12 }), '{"id":12}'],
    ['filter id list', () => shopFilterIdsJson([{ id: 5 }, { id: 9 }]), '[{"id":5},{"id":9}]'],
    [
      'blank place',
      () => JSON.stringify(blankPlaceToJson()),
      '{"id":null,"title":null,"latitude":null,"longitude":null}',
    ],
  ])('%s', (_name, write, expected) => {
    // `toBe` compares the text itself, so key order, explicit nulls and the lack of spaces all
    // count: a criterion given as max, min, value, id must still come out as id, value, min, max.
    expect(write()).toBe(expected);
  });

  it('writes Persian text as JSON text, not escaped bytes', () => {
    expect(postedAttributeJson({ id: 1, value: 'شمالی' })).toBe('{"id":1,"value":"شمالی"}');
  });
});
