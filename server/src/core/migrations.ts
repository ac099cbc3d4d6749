/*
 * Builds the server's SQLite schema and brings an existing database up to it, one numbered step at
 * a time. Each step is SQL text wrapped in a function; `migrate` reads the highest version
 * recorded in schema_version, runs the steps above it in ascending order and records each one
 * together with its changes. Later steps alter, drop or replace what earlier ones made, so the
 * present schema is the sum of all the texts, not the first one alone. Editing a step's text
 * therefore reaches only databases that have not run it yet.
 */
import type { Database } from 'better-sqlite3';
import { searchableSql } from './persianText';

/** One step of the schema. Steps run once each, in ascending `version` order. */
export interface Migration {
  /**
   * Compared with the highest version the database has recorded, so it must be above 0: an empty
   * database counts as 0 and would pass over a step 0. A number below that maximum is skipped too:
   * a step 4 added to a database already at 6 never runs there. Two steps sharing a number both
   * run on a new database, but a database that has recorded one of them skips the other.
   */
  version: number;
  /**
   * Stored beside the version for people to read; it plays no part in choosing what runs. The
   * migration test looks up the step named 'search forms' by this text, so a rename has to be made
   * there as well.
   */
  name: string;
  up: (db: Database) => void;
}

/**
 * Foreign keys without ON DELETE CASCADE refuse the delete while they are enforced: an ad with a
 * chat or a payment cannot be removed, whereas its pictures, answers and bookmarks go with it.
 * categories.parent_id has no reference because 0, the root mark, matches no parent row, and
 * ads.general_payment_fee_id is a bare number that SQLite does not check. The UNIQUE pairs allow
 * one answer per ad and attribute, and one chat per ad and starter. Several indexes made here,
 * such as ads_list and login_codes_mobile, are dropped or redefined by later steps.
 */
const initialSchema = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT,
  email TEXT,
  chat_name TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE login_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX login_codes_mobile ON login_codes(mobile);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE neighborhoods (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  title TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);
CREATE INDEX neighborhoods_city ON neighborhoods(city_id);

-- The category tree; parent_id 0 marks a root node.
-- fee_policy: 'free' (no fee), 'fee' (fee options apply), 'membership' (counted against a package).
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  depth INTEGER NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  active INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL DEFAULT 0,
  fee_policy TEXT NOT NULL DEFAULT 'free',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX categories_parent ON categories(parent_id);

-- type 1: a choice among options; 2: text; 3: number (shown with thousands separators).
CREATE TABLE attributes (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  type INTEGER NOT NULL,
  significant INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE attribute_options (
  id INTEGER PRIMARY KEY,
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  title TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX attribute_options_attribute ON attribute_options(attribute_id);

-- Which attributes a leaf category has, per advertiser kind (1 offer, 2 request).
CREATE TABLE category_attributes (
  category_id INTEGER NOT NULL REFERENCES categories(id),
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  advertiser INTEGER NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  required INTEGER NOT NULL DEFAULT 0,
  filterable INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (category_id, attribute_id, advertiser)
);

-- Ad types: value is the code the client sends back; type_number 1 normal, 2 ladder, 3 special.
CREATE TABLE ad_types (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  value TEXT NOT NULL UNIQUE,
  type_number INTEGER NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE unions (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);

-- Agencies. active: 0 inactive, 1 registered, 2 rejected, 3 deleted.
CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  union_id INTEGER REFERENCES unions(id),
  city_id INTEGER REFERENCES cities(id),
  neighborhood_id INTEGER REFERENCES neighborhoods(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  active INTEGER NOT NULL DEFAULT 0,
  reason_for_deactivation TEXT,
  website TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  pre_phone_number TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  owner_first_name TEXT NOT NULL DEFAULT '',
  owner_last_name TEXT NOT NULL DEFAULT '',
  owner_national_code TEXT NOT NULL DEFAULT '',
  national_card_image TEXT,
  national_card_image_with_owner TEXT,
  logo TEXT,
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX shops_user ON shops(user_id);

CREATE TABLE shop_images (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX shop_images_shop ON shop_images(shop_id);

-- Ads. active: 0 inactive, 1 registered, 2 rejected, 3 deleted; status: owner's switch (1 on).
CREATE TABLE ads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  city_id INTEGER REFERENCES cities(id),
  neighborhood_id INTEGER REFERENCES neighborhoods(id),
  shop_id INTEGER REFERENCES shops(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  unique_code TEXT NOT NULL UNIQUE,
  active INTEGER NOT NULL DEFAULT 1,
  reason_for_deactivation TEXT,
  mobile TEXT NOT NULL DEFAULT '',
  advertiser INTEGER NOT NULL,
  show_mobile INTEGER NOT NULL DEFAULT 1,
  show_email INTEGER NOT NULL DEFAULT 0,
  has_chat INTEGER NOT NULL DEFAULT 1,
  has_email INTEGER NOT NULL DEFAULT 0,
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  is_paid INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1,
  ad_type TEXT NOT NULL DEFAULT 'general',
  is_seller INTEGER NOT NULL DEFAULT 0,
  general_payment_fee_id INTEGER,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX ads_list ON ads(advertiser, active, status, start_date);
CREATE INDEX ads_user ON ads(user_id);
CREATE INDEX ads_category ON ads(category_id);
CREATE INDEX ads_city ON ads(city_id);
CREATE INDEX ads_shop ON ads(shop_id);

CREATE TABLE ad_images (
  id INTEGER PRIMARY KEY,
  ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX ad_images_ad ON ad_images(ad_id);

-- One answer per attribute: option_id for a choice, value for text and numbers.
CREATE TABLE ad_attribute_values (
  id INTEGER PRIMARY KEY,
  ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  option_id INTEGER REFERENCES attribute_options(id),
  value TEXT,
  UNIQUE (ad_id, attribute_id)
);
CREATE INDEX ad_attribute_values_attr ON ad_attribute_values(attribute_id, option_id);

CREATE TABLE bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, ad_id)
);

CREATE TABLE recent_seen (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  seen_at TEXT NOT NULL,
  PRIMARY KEY (user_id, ad_id)
);

-- Packages on offer. advertiser: 1 posting offers, 2 posting requests, 3 viewing offers, 4 viewing requests.
CREATE TABLE memberships (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  number_of_general_ads INTEGER NOT NULL DEFAULT 0,
  number_of_scalar_ads INTEGER NOT NULL DEFAULT 0,
  number_of_special_ads INTEGER NOT NULL DEFAULT 0,
  number_of_views INTEGER NOT NULL DEFAULT 0,
  price INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  advertiser INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL DEFAULT 0
);

-- Packages a user holds, with what is left of their allowances.
CREATE TABLE user_memberships (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  membership_id INTEGER NOT NULL REFERENCES memberships(id),
  allowed_general INTEGER NOT NULL DEFAULT 0,
  allowed_scalar INTEGER NOT NULL DEFAULT 0,
  allowed_special INTEGER NOT NULL DEFAULT 0,
  allowed_views INTEGER NOT NULL DEFAULT 0,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  activation INTEGER NOT NULL DEFAULT 1,
  advertiser INTEGER NOT NULL
);
CREATE INDEX user_memberships_user ON user_memberships(user_id);

-- Fee options of a category for one advertiser kind and ad type.
CREATE TABLE ad_fee_options (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  advertiser INTEGER NOT NULL,
  ad_type TEXT NOT NULL,
  fee INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX ad_fee_options_lookup ON ad_fee_options(category_id, advertiser, ad_type);

-- A started payment; id is the plain token the bank page is opened with.
-- kind: 'membership' or 'ad_fee'; state: 'pending', 'paid', 'cancelled'.
CREATE TABLE payments (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  membership_id INTEGER REFERENCES memberships(id),
  ad_id INTEGER REFERENCES ads(id),
  amount INTEGER NOT NULL,
  duration INTEGER,
  state TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL,
  finished_at TEXT
);

-- A conversation about an ad between the user who started it and the ad's owner.
CREATE TABLE chats (
  id INTEGER PRIMARY KEY,
  ad_id INTEGER NOT NULL REFERENCES ads(id),
  starter_id INTEGER NOT NULL REFERENCES users(id),
  owner_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (ad_id, starter_id)
);

CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY,
  chat_id INTEGER NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL REFERENCES users(id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX chat_messages_chat ON chat_messages(chat_id, id);

-- Ads whose contact number a user has already been shown (counted once per ad).
CREATE TABLE contact_views (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  viewed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, ad_id)
);
`;

// Sign-in: codes are keyed hashes now (the earlier plain hashes are dropped), sessions record
// their last use, and code requests and wrong codes are counted per number and address.
const signInLimits = `
DELETE FROM login_codes;
DROP INDEX login_codes_mobile;
CREATE INDEX login_codes_mobile ON login_codes(mobile, id);
CREATE INDEX login_codes_expiry ON login_codes(expires_at);
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = CAST(unixepoch('now') AS INTEGER) * 1000;
CREATE INDEX sessions_user ON sessions(user_id, last_used_at);

-- kind: 'code' (a code was sent) or 'wrong' (a wrong code was tried); at: milliseconds since the epoch.
CREATE TABLE login_events (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX login_events_mobile ON login_events(mobile, kind, at);
CREATE INDEX login_events_address ON login_events(address, kind, at);
CREATE INDEX login_events_at ON login_events(at);
`;

// Indexes for the lists, the search, the chat lists and the picture reference checks; a trigram
// text index of the ads for the search; a counter that every change of the listed ads bumps, so
// that cached list counts know when they are stale.
const listIndexes = `
DROP INDEX ads_list;
DROP INDEX ads_user;
DROP INDEX ads_category;
DROP INDEX ads_city;
CREATE INDEX ads_feed ON ads(active, status, advertiser, start_date);
CREATE INDEX ads_recent ON ads(active, status, start_date);
CREATE INDEX ads_user ON ads(user_id, created_at);
CREATE INDEX ads_category ON ads(category_id, start_date);
CREATE INDEX ads_city ON ads(city_id, start_date);
DROP INDEX ad_images_ad;
CREATE INDEX ad_images_ad ON ad_images(ad_id, position);
CREATE INDEX ad_images_file ON ad_images(file_name);
DROP INDEX shop_images_shop;
CREATE INDEX shop_images_shop ON shop_images(shop_id, position);
CREATE INDEX shop_images_file ON shop_images(file_name);
CREATE INDEX shops_active ON shops(active);
CREATE INDEX shops_logo ON shops(logo);
CREATE INDEX shops_card ON shops(national_card_image);
CREATE INDEX shops_card_owner ON shops(national_card_image_with_owner);
CREATE INDEX chats_starter ON chats(starter_id);
CREATE INDEX chats_owner ON chats(owner_id);
CREATE INDEX chat_messages_time ON chat_messages(chat_id, created_at);
CREATE INDEX bookmarks_user ON bookmarks(user_id, created_at);
CREATE INDEX recent_seen_user ON recent_seen(user_id, seen_at);
CREATE INDEX payments_ad ON payments(ad_id, state);
CREATE INDEX payments_user ON payments(user_id);

CREATE VIRTUAL TABLE ads_text USING fts5(
  title, description, unique_code, content='ads', content_rowid='id', tokenize='trigram'
);
INSERT INTO ads_text(ads_text) VALUES ('rebuild');
CREATE TRIGGER ads_text_insert AFTER INSERT ON ads BEGIN
  INSERT INTO ads_text(rowid, title, description, unique_code)
  VALUES (new.id, new.title, new.description, new.unique_code);
END;
CREATE TRIGGER ads_text_delete AFTER DELETE ON ads BEGIN
  INSERT INTO ads_text(ads_text, rowid, title, description, unique_code)
  VALUES ('delete', old.id, old.title, old.description, old.unique_code);
END;
CREATE TRIGGER ads_text_update AFTER UPDATE OF title, description, unique_code ON ads BEGIN
  INSERT INTO ads_text(ads_text, rowid, title, description, unique_code)
  VALUES ('delete', old.id, old.title, old.description, old.unique_code);
  INSERT INTO ads_text(rowid, title, description, unique_code)
  VALUES (new.id, new.title, new.description, new.unique_code);
END;

CREATE TABLE list_generation (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
INSERT INTO list_generation (id, n) VALUES (1, 0);
CREATE TRIGGER ads_changed_insert AFTER INSERT ON ads BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ads_changed_update AFTER UPDATE ON ads BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ads_changed_delete AFTER DELETE ON ads BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ad_images_changed_insert AFTER INSERT ON ad_images BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ad_images_changed_delete AFTER DELETE ON ad_images BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ad_values_changed_insert AFTER INSERT ON ad_attribute_values BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ad_values_changed_update AFTER UPDATE ON ad_attribute_values BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER ad_values_changed_delete AFTER DELETE ON ad_attribute_values BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER categories_changed AFTER UPDATE ON categories BEGIN UPDATE list_generation SET n = n + 1; END;
CREATE TRIGGER categories_added AFTER INSERT ON categories BEGIN UPDATE list_generation SET n = n + 1; END;
`;

// Picture bytes each user has stored, for the per-user cap.
const uploadBooks = `
CREATE TABLE user_uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bytes INTEGER NOT NULL
);
CREATE INDEX user_uploads_user ON user_uploads(user_id);
`;

// The text index holds the ads' texts in the forms searches compare (Persian and Arabic-Indic digits
// as ASCII ones, Arabic letter forms as Persian ones), read through a view of the ads, so that a
// rebuild indexes the same forms as the triggers; the index is rebuilt from the stored ads.
const indexedText = (row: string) =>
  ['title', 'description', 'unique_code'].map((c) => searchableSql(`${row}.${c}`)).join(', ');
/**
 * The old triggers and table go first because the new ones take their names, and the view must
 * exist before 'rebuild' reads it. The index keeps no copy of the texts, so its 'delete' command
 * must be given exactly the values that were indexed; that is why old rows pass through the same
 * expressions as new ones. A title with ۲۴ is indexed, and later removed, as 24. SQLite stores the
 * expanded expressions in the view and triggers, so a character pair added to `searchableSql`
 * later reaches existing databases only through a new step that recreates them and rebuilds.
 */
const searchForms = `
DROP TRIGGER ads_text_insert;
DROP TRIGGER ads_text_delete;
DROP TRIGGER ads_text_update;
DROP TABLE ads_text;
CREATE VIEW ads_search_text (id, title, description, unique_code) AS
  SELECT a.id, ${indexedText('a')} FROM ads a;
CREATE VIRTUAL TABLE ads_text USING fts5(
  title, description, unique_code, content='ads_search_text', content_rowid='id', tokenize='trigram'
);
INSERT INTO ads_text(ads_text) VALUES ('rebuild');
CREATE TRIGGER ads_text_insert AFTER INSERT ON ads BEGIN
  INSERT INTO ads_text(rowid, title, description, unique_code)
  VALUES (new.id, ${indexedText('new')});
END;
CREATE TRIGGER ads_text_delete AFTER DELETE ON ads BEGIN
  INSERT INTO ads_text(ads_text, rowid, title, description, unique_code)
  VALUES ('delete', old.id, ${indexedText('old')});
END;
CREATE TRIGGER ads_text_update AFTER UPDATE OF title, description, unique_code ON ads BEGIN
  INSERT INTO ads_text(ads_text, rowid, title, description, unique_code)
  VALUES ('delete', old.id, ${indexedText('old')});
  INSERT INTO ads_text(rowid, title, description, unique_code)
  VALUES (new.id, ${indexedText('new')});
END;
`;

// The feed index reads every listed ad's filter columns in feed order: from this index alone,
// without touching the rows.
const feedIndex = `
CREATE INDEX ads_feed_columns ON ads(active, status, start_date, id, advertiser, category_id, city_id, end_date);
`;

/** Every schema step, in order. New steps are appended with the next version number. */
export const migrations: Migration[] = [
  { version: 1, name: 'initial schema', up: (db) => db.exec(initialSchema) },
  { version: 2, name: 'sign-in limits', up: (db) => db.exec(signInLimits) },
  { version: 3, name: 'list indexes', up: (db) => db.exec(listIndexes) },
  { version: 4, name: 'upload books', up: (db) => db.exec(uploadBooks) },
  { version: 5, name: 'search forms', up: (db) => db.exec(searchForms) },
  { version: 6, name: 'feed index', up: (db) => db.exec(feedIndex) },
];

/** Runs the steps the database has not seen yet, each in its own transaction. */
export function migrate(db: Database, steps: Migration[] = migrations): number {
  // Made here and not by a step, since the query below needs the table even on an empty database.
  // IF NOT EXISTS lets this run at every start; on a database that has the table it changes
  // nothing. The table holds one row for each step applied and has no unique key, so only the
  // version filter below keeps a step from being recorded twice.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  // MAX over an empty table still returns one row, holding NULL, so get() gives { v: null } and
  // not undefined; the ?? turns that into 0 and every step counts as new. Only the highest number
  // is read: gaps below it go unnoticed. After the first call in the migration test, which passes
  // steps 1 to 4, this is 4.
  const current =
    (db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as { v: number | null }).v ??
    0;
  // Sorted as a copy, because sort() reorders in place and the default argument is the exported
  // `migrations` array itself. With current at 4 the six steps leave 5 and 6; with current at 6
  // nothing is left and the loop does not run. A database recorded at a higher version than any
  // step given also yields an empty list: it is left as it is, with no error.
  const pending = [...steps]
    .sort((a, b) => a.version - b.version)
    .filter((m) => m.version > current);
  // A step that throws ends the loop and the error goes to the caller. The steps before it stay
  // committed and the later ones are not tried, so the next call resumes at the one that failed.
  // Ascending order matters for this: had 6 been recorded before 5 failed, the maximum would be 6
  // and step 5 would never be tried again.
  for (const step of pending) {
    // transaction() only wraps the function; the () at the end runs it. It commits on return and
    // rolls back on a throw. SQLite's schema changes roll back like data, so a step failing
    // halfway leaves none of its tables, indexes or triggers behind and can be run again from its
    // first statement.
    db.transaction(() => {
      // The steps go through exec() because their texts hold many statements, while prepare()
      // takes just one. exec() throws at the first statement that fails, and that throw is what
      // triggers the rollback.
      step.up(db);
      // Written in the same transaction as the step, so the two are kept or lost together. Were it
      // a separate write, a crash in between would make the next start repeat a finished step:
      // step 1 would fail on a users table that already exists, and step 2 would delete the login
      // codes again. applied_at is UTC in ISO form, unlike the zoned times `dbTime` writes;
      // `migrate` does not read it back.
      db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)').run(
        step.version,
        step.name,
        new Date().toISOString(),
      );
    })();
  }
  // The version found before this run, not the one reached: an empty database gives 0 although all
  // six steps have just been applied, and one at 4 gives 4 while it now stands at 6. `openDb` does
  // not use the value; it decides on seeding by looking for a row in cities.
  return current;
}
