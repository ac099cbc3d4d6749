import type * as z from 'zod/mini';
import { integer, list, listJson, record, text } from './rules';

export { NodeCategorySchema, type NodeCategory } from './ad';

/** One node of the category tree. */
export const CategorySchema = record({
  id: integer(),
  title: text(),
  depth: integer(),
  isNode: integer(),
  hasNode: integer(),
  image: text(),
});
export type Category = z.infer<typeof CategorySchema>;

/** The children of one node of the category tree. */
export const CategoryListReplySchema = record({
  data: list(CategorySchema),
  status: integer(),
});
export type CategoryListReply = z.infer<typeof CategoryListReplySchema>;

/** An option of a choice attribute (also the shape of an agency's union). */
export const AttributeOptionSchema = record({
  id: integer(),
  title: text(),
});
export type AttributeOption = z.infer<typeof AttributeOptionSchema>;

/** A category-specific field of ads; type 1 is a choice among the options in "value". */
export const AttributeSchema = record({
  id: integer(),
  title: text(),
  type: integer(),
  significant: integer(),
  value: list(AttributeOptionSchema),
  required: integer(),
});
export type Attribute = z.infer<typeof AttributeSchema>;

/** The filterable attributes of a category. */
export const FilterItemsReplySchema = record({
  data: list(AttributeSchema),
  status: integer(),
});
export type FilterItemsReply = z.infer<typeof FilterItemsReplySchema>;

/**
 * One criterion of an ad list request: the chosen option ids of a choice
 * attribute, or the bounds of a range (typed text without thousands separators).
 */
export interface FilterCriterion {
  id?: number;
  value?: number[];
  min?: string;
  max?: string;
}

/** The JSON object of a criterion: all four keys, in order, unset ones as null. */
export function filterCriterionToJson(c: FilterCriterion) {
  return {
    id: c.id ?? null,
    value: c.value ?? [],
    min: c.min ?? null,
    max: c.max ?? null,
  };
}

/** Compact JSON text of one criterion. */
export function filterCriterionJson(c: FilterCriterion): string {
  return JSON.stringify(filterCriterionToJson(c));
}

/** Compact JSON text of a list of criteria, as the "attribute" form field carries it. */
export function filterCriteriaJson(criteria: readonly FilterCriterion[]): string {
  return listJson(criteria, filterCriterionToJson);
}
