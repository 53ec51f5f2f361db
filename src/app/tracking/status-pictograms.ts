/**
 * Which pictogram a shipment status gets. The backend writes the current status and the history
 * steps with slightly different words ("Out For Delivery" now, "Out of Delivery" in the
 * history), so each has its own table; both match exactly, case included.
 */

export type StatusColor = 'primary' | 'warning' | 'success' | 'danger';

export interface StatusPictogram {
  readonly icon: string;
  readonly color: StatusColor;
}

const CURRENT = new Map<string, StatusPictogram>([
  ['Pending', { icon: 'time-outline', color: 'warning' }],
  ['Shipped', { icon: 'bus-outline', color: 'primary' }],
  ['Out For Delivery', { icon: 'cube-outline', color: 'primary' }],
  ['In Storage', { icon: 'server-outline', color: 'primary' }],
  ['Loading', { icon: 'arrow-up-outline', color: 'primary' }],
  ['Pick-Up', { icon: 'location-outline', color: 'primary' }],
  ['Undelivered', { icon: 'close-circle-outline', color: 'danger' }],
  ['Refused', { icon: 'close-circle-outline', color: 'danger' }],
  ['On Route', { icon: 'map-outline', color: 'primary' }],
  ['Reached AT Destination', { icon: 'navigate-outline', color: 'primary' }],
  ['Unloading', { icon: 'arrow-down-outline', color: 'primary' }],
  ['Delivered', { icon: 'checkmark-done-circle-outline', color: 'success' }],
]);

const HISTORY = new Map<string, string>([
  ['Pending', 'time-outline'],
  ['Shipped', 'bus-outline'],
  ['In Storage', 'server-outline'],
  ['Out of Delivery', 'cube-outline'],
  ['Loading', 'arrow-up-outline'],
  ['Pick-Up', 'location-outline'],
  ['Undelivered', 'close-circle-outline'],
  ['Refused', 'close-circle-outline'],
  ['On Route', 'map-outline'],
  ['Reached AT Destination', 'navigate-outline'],
  ['Unloading', 'arrow-down-outline'],
  ['Delivered', 'checkmark-done-circle-outline'],
]);

/** The pictogram of the job's current status; null when the status is none of the known words. */
export function currentStatusPictogram(status: unknown): StatusPictogram | null {
  return typeof status === 'string' ? (CURRENT.get(status) ?? null) : null;
}

/** The pictogram of one history step; null leaves its badge empty. */
export function historyPictogram(status: unknown): string | null {
  return typeof status === 'string' ? (HISTORY.get(status) ?? null) : null;
}

/** The badge behind a current-status pictogram is tinted in its colour, except for "danger". */
export function badgeTint(pictogram: StatusPictogram | null): StatusColor | null {
  return pictogram && pictogram.color !== 'danger' ? pictogram.color : null;
}
