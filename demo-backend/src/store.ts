/*
 * Answers the backend's questions from an SQLite database and adds ratings and contact requests to
 * it. The SQL is compiled once, when the store is built, and the methods then run it with their
 * own values; calls are synchronous, so a result is there on return. Column aliases give most rows
 * the field names of the record types directly, while ratings and tracking details are converted
 * after reading. The caller opens and closes the connection, and the store can be used only in
 * between.
 */
import type Database from 'better-sqlite3';
import type {
  BannerItem,
  GalleryPhoto,
  RatingItem,
  ServiceDetail,
  ServiceItem,
  TrackingDetails,
} from './records';

export const PAGE_SIZE = 10;

export interface NewRating {
  stars: number;
  name: string;
  comment: string;
  ratedOn: string;
}

export interface NewContact {
  name: string;
  phone: number;
  email: string;
  serviceId: number;
  message: string;
  receivedAt: string;
}

/** All reads and writes of the demo backend, as prepared statements. */
export class Store {
  /**
   * Has no written type: it is inferred from the assignment in the constructor, so each statement
   * keeps the parameter and row types given to its `prepare`. Those types are not checked against
   * the tables at run time.
   */
  private readonly statements;

  /**
   * Preparing compiles the SQL against the real tables, so they must exist before a store is
   * built.
   */
  constructor(private readonly db: Database.Database) {
    this.statements = {
      services: db.prepare<[], ServiceItem>(
        'SELECT id, title AS Service_Title, icon AS Service_Icon FROM services ORDER BY id',
      ),
      serviceDetail: db.prepare<[number], ServiceDetail>(
        `SELECT title AS Service_Title, cover AS Service_Cover_Photo, details_html AS Service_Details
         FROM services WHERE id = ?`,
      ),
      banners: db.prepare<[], BannerItem>(
        'SELECT image AS Banner_Image, title AS Banner_Title FROM banners ORDER BY id',
      ),
      gallery: db.prepare<[number, number], GalleryPhoto>(
        `SELECT image AS gallery_image, title AS gallery_img_title
         FROM gallery_photos ORDER BY id LIMIT ? OFFSET ?`,
      ),
      // Newest first by insertion, so a rating just added leads the first page whatever the clock says.
      ratings: db.prepare<
        [number, number],
        {
          username: string;
          stars: number;
          stars_as_text: number;
          rated_on: string;
          comment: string;
        }
      >(
        `SELECT username, stars, stars_as_text, rated_on, comment
         FROM ratings ORDER BY id DESC LIMIT ? OFFSET ?`,
      ),
      addRating: db.prepare<[string, number, string, string]>(
        'INSERT INTO ratings (username, stars, stars_as_text, comment, rated_on) VALUES (?, ?, 1, ?, ?)',
      ),
      addContact: db.prepare<[string, number, string, number, string, string]>(
        `INSERT INTO contacts (name, phone, email, service_id, message, received_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      job: db.prepare<[string], { details_json: string }>(
        'SELECT details_json FROM jobs WHERE job_number = ?',
      ),
      jobs: db.prepare<[], { details_json: string }>('SELECT details_json FROM jobs'),
    };
  }

  services(): ServiceItem[] {
    return this.statements.services.all();
  }

  serviceDetail(id: number): ServiceDetail | undefined {
    return this.statements.serviceDetail.get(id);
  }

  banners(): BannerItem[] {
    return this.statements.banners.all();
  }

  galleryPage(offset: number): GalleryPhoto[] {
    // The values are bound by position, limit before offset. With 48 photos, offset 40 returns the
    // last 8, and an offset past the end returns an empty array.
    return this.statements.gallery.all(PAGE_SIZE, offset);
  }

  ratingPage(offset: number): RatingItem[] {
    return this.statements.ratings.all(PAGE_SIZE, offset).map((row) => ({
      username: row.username,
      Number_of_Rate: row.stars_as_text ? String(row.stars) : row.stars,
      Date: row.rated_on,
      Comment: row.comment,
    }));
  }

  /** Stored with its stars as text, the form in which the app sent them. */
  addRating(rating: NewRating): void {
    this.statements.addRating.run(rating.name, rating.stars, rating.comment, rating.ratedOn);
  }

  addContact(c: NewContact): void {
    // The order must match the column list in the SQL. Name, email and message are all strings, so
    // the compiler would not notice two of them swapped.
    this.statements.addContact.run(c.name, c.phone, c.email, c.serviceId, c.message, c.receivedAt);
  }

  tracking(jobNumber: string): TrackingDetails | undefined {
    const row = this.statements.job.get(jobNumber);
    // An unknown job has no row and gives undefined, which the caller must tell apart from a found
    // one.
    return row ? (JSON.parse(row.details_json) as TrackingDetails) : undefined;
  }

  /** Every picture path that a record names, each with its leading "/". */
  picturePaths(): Set<string> {
    const paths = new Set<string>();
    for (const s of this.services()) paths.add(s.Service_Icon);
    // The list of services leaves the cover out, so it needs a query of its own.
    for (const s of this.db.prepare<[], { cover: string }>('SELECT cover FROM services').all()) {
      paths.add(s.cover);
    }
    for (const b of this.banners()) paths.add(b.Banner_Image);
    // Reads the whole table, as the gallery statement returns just one page.
    for (const p of this.db
      .prepare<[], { image: string }>('SELECT image FROM gallery_photos')
      .all()) {
      paths.add(p.image);
    }
    for (const { details_json } of this.statements.jobs.all()) {
      const details = JSON.parse(details_json) as TrackingDetails;
      for (const driver of [...details.pickup_driver, ...details.delivery_driver]) {
        // Job details hold the photo path without the leading slash, unlike the other records, so
        // it is added here. A photo shared by several drivers enters the set once.
        paths.add(`/${driver.Driver_Photo}`);
      }
    }
    return paths;
  }
}
