/*
 * Checks what the database file keeps when one server closes and another starts on the same path.
 * The servers are built directly, and each is closed before the next connection opens the file.
 * The tests then open it with node:sqlite, to read a table or to change the stored version.
 */
import { DatabaseSync } from 'node:sqlite';
import { describe, expect, it } from 'vitest';
import type { RatingItem } from '../src/records';
import { buildServer } from '../src/server';
import { fetchData, freshDbPath, post } from './helpers';

describe('the database file', () => {
  it('keeps accepted ratings and contacts across a restart and is not seeded twice', async () => {
    const dbPath = freshDbPath();
    const first = await buildServer({ dbPath });
    await post(first, '/AddRating/', { stars: '2', name: 'Restart Test', comment: 'Still here?' });
    await post(first, '/contact/', {
      name: 'Ann',
      phone: 5551234567,
      email: 'ann@example.com',
      service: '1',
      message: 'Call me',
    });
    await first.close();

    const second = await buildServer({ dbPath });
    try {
      const [newest] = await fetchData<RatingItem[]>(second, '/ratingList/', { current_filted: 0 });
      expect(newest).toMatchObject({
        username: 'Restart Test',
        Number_of_Rate: '2',
        Comment: 'Still here?',
      });
      // 48 seeded reviews and the new one make 49, so 9 remain from offset 40. A second seeding
      // would fill this page to 10.
      const tail = await fetchData<RatingItem[]>(second, '/ratingList/', { current_filted: 40 });
      expect(tail).toHaveLength(9);
      expect(await fetchData<unknown[]>(second, '/service/')).toHaveLength(12);
    } finally {
      await second.close();
    }

    const db = new DatabaseSync(dbPath, { readOnly: true });
    const rows = db.prepare('SELECT name, phone, email, service_id, message FROM contacts').all();
    db.close();
    // The service went in as the text "1" and is stored as the number 1.
    expect(rows).toEqual([
      {
        name: 'Ann',
        phone: 5551234567,
        email: 'ann@example.com',
        service_id: 1,
        message: 'Call me',
      },
    ]);
  });

  it('refuses a database of another schema version', async () => {
    const dbPath = freshDbPath();
    // The first start creates the file with a version the server accepts, so the changed number
    // alone causes the refusal.
    await (await buildServer({ dbPath })).close();
    const db = new DatabaseSync(dbPath);
    db.exec('PRAGMA user_version = 99');
    db.close();
    await expect(buildServer({ dbPath })).rejects.toThrow(/schema version 99/);
  });
});
