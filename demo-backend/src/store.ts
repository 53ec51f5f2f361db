/*
 * Runs a fixed set of SQL queries against an open SQLite database and returns rows in the shapes
 * the app's records use. The constructor compiles the queries once through statement(), and the
 * methods bind values to them. Simple reads get their field names from AS aliases in the SQL,
 * while ratings and tracking details are reshaped after the read. Calls are synchronous, so a row
 * that was added is visible to the next read.
 */
import type { DatabaseSync, SQLInputValue } from 'node:sqlite';
import type {
  BannerItem,
  GalleryPhoto,
  RatingItem,
  ServiceDetail,
  ServiceItem,
  TrackingDetails,
} from './records';

/**
 * Shared by the gallery and the rating list. Offsets count rows, not pages: offset 20 skips twenty
 * rows and returns up to rows 21 to 30.
 */
export const PAGE_SIZE = 10;

/**
 * A checked rating plus its date. The insert binds ratedOn as given, so the caller has to supply
 * the date.
 */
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

/** A prepared statement with the parameter and row types that node:sqlite leaves open. */
function statement<Params extends SQLInputValue[], Row = never>(db: DatabaseSync, sql: string) {
  // Compiling needs the tables the SQL names, so the schema must exist before a Store is built.
  const prepared = db.prepare(sql);
  return {
    // The cast is unchecked: Row has to match the selected columns and their aliases by hand.
    all: (...params: Params) => prepared.all(...params) as Row[],
    get: (...params: Params) => prepared.get(...params) as Row | undefined,
    run: (...params: Params) => void prepared.run(...params),
  };
}

/** All reads and writes of the demo backend, as prepared statements. */
export class Store {
  /**
   * Has no written type; TypeScript infers it from the assignment in the constructor, which keeps
   * the parameter and row types of each query.
   */
  private readonly statements;

  constructor(db: DatabaseSync) {
    this.statements = {
      services: statement<[], ServiceItem>(
        db,
        'SELECT id, title AS Service_Title, icon AS Service_Icon FROM services ORDER BY id',
      ),
      serviceDetail: statement<[number], ServiceDetail>(
        db,
        `SELECT title AS Service_Title, cover AS Service_Cover_Photo, details_html AS Service_Details
         FROM services WHERE id = ?`,
      ),
      banners: statement<[], BannerItem>(
        db,
        'SELECT image AS Banner_Image, title AS Banner_Title FROM banners ORDER BY id',
      ),
      gallery: statement<[number, number], GalleryPhoto>(
        db,
        `SELECT image AS gallery_image, title AS gallery_img_title
         FROM gallery_photos ORDER BY id LIMIT ? OFFSET ?`,
      ),
      // Newest first by insertion, so a rating just added leads the first page whatever the clock says.
      ratings: statement<
        [number, number],
        {
          username: string;
          stars: number;
          /**
           * SQLite has no boolean type, so this flag is a number: 0 is false, anything else true.
           */
          stars_as_text: number;
          rated_on: string;
          comment: string;
        }
      >(
        db,
        `SELECT username, stars, stars_as_text, rated_on, comment
         FROM ratings ORDER BY id DESC LIMIT ? OFFSET ?`,
      ),
      addRating: statement<[string, number, string, string]>(
        db,
        'INSERT INTO ratings (username, stars, stars_as_text, comment, rated_on) VALUES (?, ?, 1, ?, ?)',
      ),
      addContact: statement<[string, number, string, number, string, string]>(
        db,
        `INSERT INTO contacts (name, phone, email, service_id, message, received_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      job: statement<[string], { details_json: string }>(
        db,
        'SELECT details_json FROM jobs WHERE job_number = ?',
      ),
      jobs: statement<[], { details_json: string }>(db, 'SELECT details_json FROM jobs'),
      covers: statement<[], { cover: string }>(db, 'SELECT cover FROM services'),
      galleryImages: statement<[], { image: string }>(db, 'SELECT image FROM gallery_photos'),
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
    // Bound in the order of the placeholders, LIMIT first. An offset past the last row gives an
    // empty array.
    return this.statements.gallery.all(PAGE_SIZE, offset);
  }

  ratingPage(offset: number): RatingItem[] {
    // The flag decides the type of the star count on the wire: stars 4 with flag 1 becomes "4",
    // with flag 0 it stays 4.
    return this.statements.ratings.all(PAGE_SIZE, offset).map((row) => ({
      username: row.username,
      Number_of_Rate: row.stars_as_text ? String(row.stars) : row.stars,
      Date: row.rated_on,
      Comment: row.comment,
    }));
  }

  /** Stored with its stars as text, the form in which the app sent them. */
  addRating(rating: NewRating): void {
    // Arguments follow the column order of the INSERT, where the flag is a literal 1. Name and
    // comment are both strings, so the compiler would not notice them swapped.
    this.statements.addRating.run(rating.name, rating.stars, rating.comment, rating.ratedOn);
  }

  addContact(c: NewContact): void {
    this.statements.addContact.run(c.name, c.phone, c.email, c.serviceId, c.message, c.receivedAt);
  }

  tracking(jobNumber: string): TrackingDetails | undefined {
    const row = this.statements.job.get(jobNumber);
    // An unknown job number gives undefined, while stored text that is not JSON makes JSON.parse
    // throw.
    return row ? (JSON.parse(row.details_json) as TrackingDetails) : undefined;
  }

  /** Every picture path that a record names, each with its leading "/". */
  picturePaths(): Set<string> {
    // A set, so a picture shared by several records appears once.
    const paths = new Set<string>();
    for (const s of this.services()) paths.add(s.Service_Icon);
    for (const { cover } of this.statements.covers.all()) paths.add(cover);
    for (const b of this.banners()) paths.add(b.Banner_Image);
    for (const { image } of this.statements.galleryImages.all()) paths.add(image);
    for (const { details_json } of this.statements.jobs.all()) {
      const details = JSON.parse(details_json) as TrackingDetails;
      for (const driver of [...details.pickup_driver, ...details.delivery_driver]) {
        // Driver photos get their slash here; the other paths are added as stored.
        paths.add(`/${driver.Driver_Photo}`);
      }
    }
    return paths;
  }
}
