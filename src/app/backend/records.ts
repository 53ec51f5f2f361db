/**
 * Records the backend returns, with their wire names. Every field is untrusted and typed
 * `unknown`: screens read them only through the helpers in fields.ts.
 */

export interface ServiceItem {
  readonly id?: unknown;
  readonly Service_Title?: unknown;
  readonly Service_Icon?: unknown;
}

export interface BannerItem {
  readonly Banner_Image?: unknown;
  readonly Banner_Title?: unknown;
}

export interface RatingItem {
  readonly username?: unknown;
  readonly Number_of_Rate?: unknown;
  readonly Date?: unknown;
  readonly Comment?: unknown;
}

export interface GalleryPhoto {
  readonly gallery_image?: unknown;
  readonly gallery_img_title?: unknown;
}

export interface ServiceDetail {
  readonly Service_Title?: unknown;
  readonly Service_Cover_Photo?: unknown;
  readonly Service_Details?: unknown;
}

export interface TrackingHistoryEntry {
  readonly status?: unknown;
  readonly date?: unknown;
}

export interface DriverInfo {
  readonly Driver_Name?: unknown;
  readonly Driver_Contact_Number?: unknown;
  readonly Driver_Photo?: unknown;
}

export interface TrackRecord {
  readonly Job_Number?: unknown;
  readonly Name?: unknown;
  readonly Phone?: unknown;
  /** One letter shorter than its twin To_Address: the backend spells it so. */
  readonly From_Addess?: unknown;
  readonly To_Address?: unknown;
  readonly Total_Charge?: unknown;
  readonly Total_Payment?: unknown;
  readonly Balance_Due?: unknown;
  readonly Tracking_Status?: unknown;
  readonly Miles?: unknown;
  readonly Available_Date?: unknown;
  readonly Free_Storage_Number_Of_Day?: unknown;
  readonly PICK_Up_Date?: unknown;
  readonly ETA?: unknown;
  readonly shipmenttrackinghistory?: unknown;
}

export interface TrackingDetails {
  readonly track_data?: unknown;
  readonly pickup_driver?: unknown;
  readonly delivery_driver?: unknown;
}
