/*
 * Opens the SQLite file behind the demo and, on a fresh one, builds its tables and fills them from
 * the seed modules. SQLite's own user_version number decides the path: 0 means nothing has been
 * set up, SCHEMA_VERSION means ready to use, and other values are refused. Tables, seed rows and
 * the new version number are committed in one transaction, so a file is set up completely or not
 * at all.
 */
import { DatabaseSync } from 'node:sqlite';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { SERVICES, serviceDetailsHtml } from './seed-services';
import { BANNERS, GALLERY } from './seed-media';
import { RATINGS } from './seed-ratings';
import { JOBS } from './seed-jobs';

// Bump when the tables change; an older file is then refused instead of half-working.
const SCHEMA_VERSION = 1;

const SCHEMA = `
  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    icon TEXT NOT NULL,
    cover TEXT NOT NULL,
    details_html TEXT NOT NULL
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    title TEXT NOT NULL
  );
  CREATE TABLE gallery_photos (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    title TEXT NOT NULL
  );
  CREATE TABLE ratings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    username TEXT NOT NULL,
    stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
    stars_as_text INTEGER NOT NULL DEFAULT 0,
    comment TEXT NOT NULL,
    rated_on TEXT NOT NULL
  );
  CREATE TABLE contacts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    phone INTEGER NOT NULL,
    email TEXT NOT NULL,
    service_id INTEGER NOT NULL REFERENCES services (id),
    message TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  -- Jobs are only read here, so each is kept as the document the app receives; that also
  -- keeps amounts that the company backend sends as numbers apart from those it sends as text.
  CREATE TABLE jobs (
    job_number TEXT PRIMARY KEY,
    details_json TEXT NOT NULL
  );
`;

function seed(db: DatabaseSync): void {
  const service = db.prepare(
    'INSERT INTO services (id, title, icon, cover, details_html) VALUES (?, ?, ?, ?, ?)',
  );
  SERVICES.forEach((s, i) => {
    // Ids follow the array position, and the picture paths carry the same number: the first
    // service gets id 1 and cover-1.png, which pictures.ts draws from SERVICES[0]. Reordering the
    // seeds therefore changes the ids too.
    const id = i + 1;
    const icon = `/uploads/services/icon-${id}.png`;
    const cover = `/uploads/services/cover-${id}.png`;
    service.run(id, s.title, icon, cover, serviceDetailsHtml(s));
  });

  const banner = db.prepare('INSERT INTO banners (id, image, title) VALUES (?, ?, ?)');
  BANNERS.forEach(({ title }, i) =>
    banner.run(i + 1, `/uploads/banners/banner-${i + 1}.png`, title),
  );

  const photo = db.prepare('INSERT INTO gallery_photos (id, image, title) VALUES (?, ?, ?)');
  GALLERY.forEach(({ title }, i) => photo.run(i + 1, `/uploads/gallery/photo-${i + 1}.png`, title));

  const rating = db.prepare(
    'INSERT INTO ratings (username, stars, stars_as_text, comment, rated_on) VALUES (?, ?, ?, ?, ?)',
  );
  // No id is given, so SQLite numbers the ratings in array order. The flag becomes 1 or 0 because
  // node:sqlite does not bind booleans.
  for (const r of RATINGS)
    rating.run(r.username, r.stars, r.starsAsText ? 1 : 0, r.comment, r.date);

  const job = db.prepare('INSERT INTO jobs (job_number, details_json) VALUES (?, ?)');
  for (const details of JOBS) {
    // The key comes from the first tracking entry; an empty list gives undefined, and the throw
    // undoes the whole seeding. A repeated number fails on the primary key with the same result.
    const jobNumber = details.track_data[0]?.Job_Number;
    if (jobNumber === undefined) throw new Error('a seeded job has no job number');
    job.run(jobNumber, JSON.stringify(details));
  }
}

/**
 * Opens the database at `dbPath`, creating and seeding it when it is new. An existing file is
 * used as it stands, so ratings and contact requests survive a restart.
 */
export function openDatabase(dbPath: string): DatabaseSync {
  // SQLite creates a missing file but not its folder; an in-memory database has neither.
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new DatabaseSync(dbPath);
  try {
    db.exec('PRAGMA journal_mode = WAL');
    // This setting belongs to the connection, so it is needed on every open, and SQLite ignores it
    // inside a transaction, hence its place before BEGIN.
    db.exec('PRAGMA foreign_keys = ON');
    const { user_version: version } = db.prepare('PRAGMA user_version').get() as {
      user_version: number;
    };
    if (version === 0) {
      db.exec('BEGIN');
      try {
        db.exec(SCHEMA);
        seed(db);
        db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    } else if (version !== SCHEMA_VERSION) {
      throw new Error(
        `${dbPath} has schema version ${String(version)}, expected ${SCHEMA_VERSION}; delete it to start afresh`,
      );
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
