import type { Db } from '../core/db';

export interface CategoryRow {
  id: number;
  parent_id: number;
  title: string;
  depth: number;
  image: string;
  active: number;
  position: number;
  fee_policy: string;
  created_at: string;
  updated_at: string;
}

export function categoryById(db: Db, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function hasChildren(db: Db, id: number): boolean {
  return (
    db.prepare('SELECT 1 FROM categories WHERE parent_id = ? AND active = 1 LIMIT 1').get(id) !==
    undefined
  );
}

/** A node of the category tree as the tree endpoint sends it. */
export function treeNodeJson(db: Db, row: CategoryRow) {
  const node = hasChildren(db, row.id) ? 1 : 0;
  return {
    id: row.id,
    title: row.title,
    depth: row.depth,
    isNode: node,
    hasNode: node,
    image: row.image,
  };
}

/** Ids of the category and of every category below it. */
export function categoryAndDescendants(db: Db, id: number): number[] {
  const rows = db
    .prepare(
      `WITH RECURSIVE tree(id) AS (SELECT ? UNION ALL SELECT c.id FROM categories c JOIN tree ON c.parent_id = tree.id)
       SELECT id FROM tree`,
    )
    .all(id) as { id: number }[];
  return rows.map((r) => r.id);
}

export interface AttributeRow {
  id: number;
  title: string;
  type: number;
  significant: number;
  required: number;
}

export function attributeOptionsJson(db: Db, attributeId: number) {
  return db
    .prepare(
      'SELECT id, title FROM attribute_options WHERE attribute_id = ? AND active = 1 ORDER BY id',
    )
    .all(attributeId) as { id: number; title: string }[];
}

/** An attribute as the filter items and the ad form send it. */
export function attributeJson(db: Db, row: AttributeRow) {
  return {
    id: row.id,
    title: row.title,
    type: row.type,
    significant: row.significant,
    value: attributeOptionsJson(db, row.id),
    required: row.required,
  };
}

/**
 * The attributes of a category for one advertiser kind (0: both kinds), in form order. A category
 * without attributes of its own takes those of the categories below it.
 */
export function categoryAttributes(
  db: Db,
  categoryId: number,
  advertiser: number,
  filterableOnly = false,
): AttributeRow[] {
  const ids = categoryAndDescendants(db, categoryId);
  const marks = ids.map(() => '?').join(',');
  return db
    .prepare(
      `SELECT a.id, a.title, a.type, a.significant, MAX(ca.required) AS required, MIN(ca.position) AS pos
       FROM category_attributes ca JOIN attributes a ON a.id = ca.attribute_id
       WHERE ca.category_id IN (${marks}) AND (? = 0 OR ca.advertiser = ?) AND (? = 0 OR ca.filterable = 1)
       GROUP BY a.id ORDER BY pos, a.id`,
    )
    .all(...ids, advertiser, advertiser, filterableOnly ? 1 : 0) as AttributeRow[];
}

/** The whole category tree, read in one query, for writing many ads' categories at once. */
export function categoryIndex(db: Db) {
  const rows = db.prepare('SELECT * FROM categories').all() as CategoryRow[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  const parents = new Set(rows.filter((r) => r.active === 1).map((r) => r.parent_id));
  const hasChildren = (id: number) => parents.has(id);
  return {
    byId,
    hasChildren,
    /** The category and its ancestors, root first. */
    path(id: number): CategoryRow[] {
      const path: CategoryRow[] = [];
      let current = byId.get(id);
      while (current && path.length < 20) {
        path.unshift(current);
        current = current.parent_id ? byId.get(current.parent_id) : undefined;
      }
      return path;
    },
    adCategoryJson(row: CategoryRow) {
      return {
        id: row.id,
        parent_id: row.parent_id,
        title: row.title,
        depth: row.depth,
        path: null,
        node: hasChildren(row.id) ? 1 : 0,
        active: row.active,
        created_user: null,
        created_at: row.created_at,
        updated_user: null,
        updated_at: row.updated_at,
        deleted_user: null,
        deleted_at: null,
      };
    },
  };
}
