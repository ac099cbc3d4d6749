/*
 * Drives the category controller against a stub server and checks level, title, breadcrumb and
 * flags after each walk. The walk tests let the stub answer from a small tree, while the overlap
 * and failure tests send each reply by hand to control its moment. No page is rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonReply } from '../../api/testing';
import { AdServerStub } from '../testing';
import { CategoryController } from './CategoryController';

let server: AdServerStub;
// Outer hooks run before nested ones, so the stub exists when the walk tests set its automatic
// answers.
beforeEach(() => {
  server = new AdServerStub();
});
afterEach(() => server.restore());

/** The children the stub server holds, by parent id. */
const tree: Record<number, { id: number; title: string; hasNode: number }[]> = {
  0: [
    { id: 1, title: 'A', hasNode: 1 },
    { id: 3, title: 'C', hasNode: 1 },
  ],
  1: [{ id: 2, title: 'B', hasNode: 1 }],
  2: [{ id: 20, title: 'B1', hasNode: 0 }],
  3: [{ id: 4, title: 'D', hasNode: 1 }],
  4: [{ id: 40, title: 'D1', hasNode: 0 }],
};
/**
 * Takes the parent id from the last path segment. An id missing from the tree, such as 40, gets an
 * empty list rather than an error.
 */
const answerFromTree = () => {
  server.auto = (r) => {
    const parent = Number(r.path.split('/').pop());
    return jsonReply(200, { data: tree[parent] ?? [], status: 200 });
  };
};

const titles = (list: { title?: string }[]) => list.map((c) => c.title);

describe('the level walk', () => {
  let c: CategoryController;
  beforeEach(async () => {
    answerFromTree();
    c = new CategoryController();
    await c.loadRootCategories();
  });

  it("the worked walk ends with the first sub page titled C, listing C's children", async () => {
    await c.openLevel(1, 0, 'A');
    await c.openLevel(2, 1, 'B');
    expect(c.breadcrumb).toEqual([
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ]);
    // stepBack only lowers the depth from 1 to 0. The title and list still belong to B until
    // restoreLevel fetches the children of breadcrumb entry 0 again and cuts the breadcrumb to A.
    c.stepBack();
    await c.restoreLevel();
    expect([c.level, c.title, titles(c.subLevel)]).toEqual([0, 'A', ['B']]);
    expect(c.breadcrumb).toEqual([{ id: 1, title: 'A' }]);
    c.stepBack();
    expect(c.level).toBe(0);
    await c.openLevel(3, 0, 'C');
    await c.openLevel(4, 1, 'D');
    c.stepBack();
    await c.restoreLevel();
    expect([c.level, c.title, titles(c.subLevel)]).toEqual([0, 'C', ['D']]);
    // The roots come first, then one request per opened or restored level. Parents 1 and 3 appear
    // twice because going back fetches again instead of using a kept list.
    expect(server.seen.map((r) => r.path.split('/').pop())).toEqual([
      '0',
      '1',
      '2',
      '1',
      '3',
      '4',
      '3',
    ]);
  });

  // Opening at depth 0 keeps breadcrumb.slice(0, 0), which is empty, so A and B both go without
  // any step back.
  it('opening the tree again after a deep leaf resets the breadcrumb at the first tap', async () => {
    await c.openLevel(1, 0, 'A');
    await c.openLevel(2, 1, 'B');
    await c.openLevel(3, 0, 'C');
    expect([c.level, c.breadcrumb]).toEqual([0, [{ id: 3, title: 'C' }]]);
  });

  it('a level without children is an empty list', async () => {
    await c.openLevel(40, 2, 'D1');
    expect([c.subLevel, c.loading]).toEqual([[], false]);
  });
});

describe('overlapping fetches', () => {
  it('roots loaded twice at once are listed once, from the later reply', async () => {
    const c = new CategoryController();
    const first = c.loadRootCategories();
    const second = c.loadRootCategories();
    await server.reply({ data: [{ id: 1, title: 'old' }], status: 200 });
    // The first reply belongs to the superseded fetch and is dropped before it can touch the list
    // or the flag, so loading stays set for the second.
    expect(c.loading).toBe(true);
    await server.reply({
      data: [
        { id: 1, title: 'A' },
        { id: 3, title: 'C' },
      ],
      status: 200,
    });
    await Promise.all([first, second]);
    expect([titles(c.roots), c.loading]).toEqual([['A', 'C'], false]);
  });

  it('a level started later wins, whichever reply comes first', async () => {
    const c = new CategoryController();
    void c.openLevel(1, 0, 'A');
    void c.openLevel(3, 0, 'C');
    server.auto = undefined;
    await server.reply({ data: [{ id: 2, title: 'B' }], status: 200 });
    await server.reply({ data: [{ id: 4, title: 'D' }], status: 200 });
    // A's reply fails the generation check, so it leaves no trace in the title, list or
    // breadcrumb.
    expect([c.title, titles(c.subLevel), c.breadcrumb]).toEqual([
      'C',
      ['D'],
      [{ id: 3, title: 'C' }],
    ]);
  });

  // loading joins two private flags: the first reply ends the roots' flag, the second the level's.
  it('while a level loads the shared flag is set even after the roots arrived', async () => {
    const c = new CategoryController();
    void c.loadRootCategories();
    void c.openLevel(1, 0, 'A');
    await server.reply({ data: [], status: 200 });
    expect(c.loading).toBe(true);
    await server.reply({ data: [], status: 200 });
    expect(c.loading).toBe(false);
  });
});

describe('failures', () => {
  it('a failed root fetch ends loading and offers a retry; a failed level keeps the walk', async () => {
    const c = new CategoryController();
    void c.loadRootCategories();
    await server.reply({ errorMessage: [] }, 500);
    expect([c.loading, c.rootsFailed, c.roots]).toEqual([false, true, []]);
    void c.openLevel(1, 0, 'A');
    await server.fail();
    // A failed level still records its title and breadcrumb entry. The retry depends on that,
    // since restoreLevel takes the parent id from the entry at the current depth.
    expect([c.loading, c.levelFailed, c.title, c.breadcrumb]).toEqual([
      false,
      true,
      'A',
      [{ id: 1, title: 'A' }],
    ]);
    void c.restoreLevel();
    expect(server.last().path).toBe('/v1/ad/categories/1');
    await server.reply({ data: [{ id: 2, title: 'B' }], status: 200 });
    expect([c.levelFailed, titles(c.subLevel)]).toEqual([false, ['B']]);
  });
});
