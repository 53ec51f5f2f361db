/** One backend operation's request: the path it posts to and its JSON body (none when null). */
export interface BackendRequest {
  readonly path: string;
  readonly body: object | null;
}

/** The contact form as it travels: keys in this order, `phone` a JSON number. */
export interface ContactForm {
  name: string;
  phone: number | null | '';
  email: string;
  service: string;
  message: string;
}

/**
 * What each operation posts, by its name. Kept apart from `ApiService` (and free of Angular) so
 * that the small script that runs before the app's code can send a screen's first requests.
 */
export const operations = {
  MainService: (): BackendRequest => ({ path: '/service/', body: null }),
  Banners: (): BackendRequest => ({ path: '/Homebanners/', body: null }),
  HomePageRating: (): BackendRequest => ({ path: '/ratingList/', body: { current_filted: 0 } }),
  /** The job number travels as one path segment. */
  ShipmentTracking: (jobNumber: string): BackendRequest => ({
    path: '/tracking/' + encodeURIComponent(jobNumber) + '/',
    body: null,
  }),
  AddRating: (stars: string, name: string, comment: string): BackendRequest => ({
    path: '/AddRating/',
    body: { stars, name, comment },
  }),
  Contact: ({ name, phone, email, service, message }: ContactForm): BackendRequest => ({
    path: '/contact/',
    body: { name, phone, email, service, message },
  }),
  RatingList: (offset: number): BackendRequest => ({
    path: '/ratingList/',
    body: { current_filted: offset },
  }),
  GalleryPhotoAPi: (offset: number): BackendRequest => ({
    path: '/gellary/',
    body: { current_filted: offset },
  }),
  ServiceDetails: (serviceId: string): BackendRequest => ({
    path: '/service-details/',
    body: { service_id: serviceId },
  }),
} as const;

/** Tells two requests apart: the same path with the same body is the same request. */
export function requestKey({ path, body }: BackendRequest): string {
  return path + ' ' + JSON.stringify(body);
}
