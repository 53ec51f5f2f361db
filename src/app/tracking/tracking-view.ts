import { driverPhotoUrl, formatDateText, listOf, recordOf, textShown } from '../backend/fields';
import { DriverInfo, TrackRecord, TrackingDetails, TrackingHistoryEntry } from '../backend/records';
import {
  StatusColor,
  StatusPictogram,
  badgeTint,
  currentStatusPictogram,
  historyPictogram,
} from './status-pictograms';

/** Everything the details view draws, read once from a reply so the template only shows text. */
export interface TrackingView {
  readonly jobNumber: string;
  readonly name: string;
  readonly phone: string;
  readonly from: string;
  readonly to: string;
  readonly pickupDriver: DriverView | null;
  readonly pickupDate: string;
  readonly eta: string;
  readonly totalCharge: string;
  readonly totalPayment: string;
  readonly balanceDue: string;
  readonly status: string;
  readonly statusPictogram: StatusPictogram | null;
  readonly statusTint: StatusColor | null;
  readonly miles: string;
  readonly deliveryDriver: DriverView | null;
  readonly availableDate: string;
  readonly freeStorageDays: string;
  readonly history: readonly HistoryStepView[];
}

export interface DriverView {
  readonly name: string;
  readonly contact: string;
  /** Empty when the path is unusable: the frame then stays empty. */
  readonly photoUrl: string;
}

export interface HistoryStepView {
  readonly status: string;
  /** As sent: its row formats it (`historyDateText`) when drawn. */
  readonly sentDate: unknown;
  readonly icon: string | null;
}

const HISTORY_DATE = 'dd/MM/yyyy hh:mm:ss a';

/**
 * The view of a reply's `data`, or null when it cannot be drawn: no details object, or no first
 * job record. Missing driver lists count as empty ones.
 */
export function trackingView(data: unknown): TrackingView | null {
  if (!isObject(data)) return null;
  const details = data as TrackingDetails;
  const first = listOf<unknown>(details.track_data)[0];
  if (!isObject(first)) return null;
  const job = first as TrackRecord;
  const statusPictogram = currentStatusPictogram(job.Tracking_Status);
  return {
    jobNumber: textShown(job.Job_Number),
    name: textShown(job.Name),
    phone: textShown(job.Phone),
    from: textShown(job.From_Addess),
    to: textShown(job.To_Address),
    pickupDriver: firstDriver(details.pickup_driver),
    pickupDate: pickupDateText(job.PICK_Up_Date),
    eta: textShown(job.ETA),
    totalCharge: textShown(job.Total_Charge),
    totalPayment: textShown(job.Total_Payment),
    balanceDue: textShown(job.Balance_Due),
    status: textShown(job.Tracking_Status),
    statusPictogram,
    statusTint: badgeTint(statusPictogram),
    miles: textShown(job.Miles),
    deliveryDriver: firstDriver(details.delivery_driver),
    availableDate: textShown(job.Available_Date),
    freeStorageDays: textShown(job.Free_Storage_Number_Of_Day),
    history: listOf<unknown>(job.shipmenttrackinghistory).map((entry) => historyStep(entry)),
  };
}

/** The pick-up date as sent, then its weekday; a date we cannot read keeps its text alone. */
export function pickupDateText(value: unknown): string {
  const sent = textShown(value);
  if (sent === '') return '';
  const weekday = formatDateText(value, 'EEEE');
  return weekday ? `${sent} ${weekday}` : sent;
}

/** A history date in the app's pattern; one we cannot read is shown as the backend sent it. */
export function historyDateText(value: unknown): string {
  return formatDateText(value, HISTORY_DATE) ?? textShown(value);
}

function historyStep(value: unknown): HistoryStepView {
  const entry = recordOf<TrackingHistoryEntry>(value);
  return {
    status: textShown(entry.status),
    sentDate: entry.date,
    icon: historyPictogram(entry.status),
  };
}

function firstDriver(list: unknown): DriverView | null {
  const drivers = listOf<unknown>(list);
  if (drivers.length === 0) return null;
  const driver = recordOf<DriverInfo>(drivers[0]);
  return {
    name: textShown(driver.Driver_Name),
    contact: textShown(driver.Driver_Contact_Number),
    photoUrl: driverPhotoUrl(driver.Driver_Photo),
  };
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
