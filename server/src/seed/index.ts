import type { Db } from '../core/db';
import type { Uploads } from '../core/uploads';

export interface SeedOptions {
  ads: number;
}

/** Fills a newly created database with the demo data set. */
export function seedDatabase(_db: Db, _uploads: Uploads, _opts: SeedOptions): void {}
