import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { newApi } from '../../api';
import type { Controller } from '../../app/container';
import type { Category, CategoryListReply } from '../../records';
import { loadFailureOf, type LoadFailure } from '../../common/loadFailure';

/** One opened level of the walk: the category whose children a sub page shows. */
export interface LevelEntry {
  id: number;
  title: string;
}

/**
 * The category tree as the category pages show it: the roots, the one sub level held at a time
 * with its depth and title, the breadcrumb of opened levels, and the leaf chosen for posting.
 * A fetch started later supersedes an earlier one of the same kind, so two overlapping fetches
 * never put two levels (or the roots twice) into one list.
 */
export class CategoryController implements Controller {
  roots: Category[] = [];
  subLevel: Category[] = [];
  level = 0;
  title = '';
  breadcrumb: LevelEntry[] = [];
  /** The leaf chosen for a new ad; empty until a posting leaf is chosen. */
  chosen: Category = {};
  /** The last fetch of the roots failed; the root page offers a retry. */
  rootsFailed = false;
  /** The last fetch of the sub level failed; the sub page offers a retry. */
  levelFailed = false;
  /** Why the last failed fetch (of the roots or of a level) failed, for the retry view's text. */
  failure: LoadFailure = 'server';

  private rootsLoading = true;
  private levelLoading = false;
  private rootsGeneration = 0;
  private levelGeneration = 0;

  constructor() {
    makeAutoObservable<CategoryController, 'rootsGeneration' | 'levelGeneration'>(this, {
      roots: observableShallow,
      subLevel: observableShallow,
      breadcrumb: observableShallow,
      chosen: observableRef,
      rootsGeneration: false,
      levelGeneration: false,
    });
  }

  onInit(): void {
    void this.loadRootCategories();
  }

  /** Set while the roots or a level are fetched: one flag for both pages. */
  get loading(): boolean {
    return this.rootsLoading || this.levelLoading;
  }

  async loadRootCategories(): Promise<void> {
    const generation = ++this.rootsGeneration;
    this.rootsLoading = true;
    this.rootsFailed = false;
    this.roots = [];
    let failure: LoadFailure = 'server';
    const reply = await fetchLevel(0, (error) => (failure = loadFailureOf(error)));
    if (generation !== this.rootsGeneration) return;
    runInAction(() => {
      if (reply) this.roots = [...(reply.data ?? [])];
      else {
        this.rootsFailed = true;
        this.failure = failure;
      }
      this.rootsLoading = false;
    });
  }

  /**
   * Fetches the children of `parentId` as the level at depth `level`, titled `title`, and
   * records it in the breadcrumb at index `level` (deeper entries are dropped).
   */
  async openLevel(parentId: number, level: number, title: string): Promise<void> {
    const generation = ++this.levelGeneration;
    this.levelLoading = true;
    this.levelFailed = false;
    this.subLevel = [];
    let failure: LoadFailure = 'server';
    const reply = await fetchLevel(parentId, (error) => (failure = loadFailureOf(error)));
    if (generation !== this.levelGeneration) return;
    runInAction(() => {
      if (reply) this.subLevel = [...(reply.data ?? [])];
      else {
        this.levelFailed = true;
        this.failure = failure;
      }
      this.levelLoading = false;
      this.level = level;
      this.title = title;
      this.breadcrumb = [...this.breadcrumb.slice(0, level), { id: parentId, title }];
    });
  }

  /** The back action of a sub page: one level up, never below the first sub page. */
  stepBack(): void {
    if (this.level !== 0) this.level -= 1;
  }

  /** Fetches again the level the breadcrumb holds at the current depth. */
  restoreLevel(): Promise<void> {
    const entry = this.breadcrumb[this.level];
    if (!entry) return Promise.resolve();
    return this.openLevel(entry.id, this.level, entry.title);
  }

  setChosen(category: Category): void {
    this.chosen = category;
  }
}

/** One level of the tree; undefined when it could not be fetched. */
async function fetchLevel(
  parentId: number,
  onError: (error: unknown) => void,
): Promise<CategoryListReply | undefined> {
  try {
    return await newApi().fetchCategories(parentId);
  } catch (error) {
    onError(error);
    return undefined;
  }
}
