// The records as they travel on the wire. Keys keep the company backend's own spelling
// (`reponse_type`, `From_Addess`, `current_filted`), since the app reads and writes them so.

export type WireText = string | number;

export interface Envelope<T = unknown> {
  reponse_type: 'success' | 'error';
  data: T;
}

export interface ServiceItem {
  id: number;
  Service_Title: string;
  Service_Icon: string;
}

export interface BannerItem {
  Banner_Image: string;
  Banner_Title: string;
}

export interface RatingItem {
  username: string;
  Number_of_Rate: WireText;
  Date: string;
  Comment: string;
}

export interface GalleryPhoto {
  gallery_image: string;
  gallery_img_title: string;
}

export interface ServiceDetail {
  Service_Title: string;
  Service_Cover_Photo: string;
  Service_Details: string;
}

export interface TrackingHistoryEntry {
  status: string;
  date: string;
}

export interface TrackRecord {
  Job_Number: string;
  Name: string;
  Phone: WireText;
  From_Addess: string;
  To_Address: string;
  Total_Charge: WireText;
  Total_Payment: WireText;
  Balance_Due: WireText;
  Tracking_Status: string;
  Miles: WireText;
  Available_Date: string;
  Free_Storage_Number_Of_Day: WireText;
  PICK_Up_Date: string;
  ETA: string;
  shipmenttrackinghistory: TrackingHistoryEntry[];
}

export interface DriverInfo {
  Driver_Name: string;
  Driver_Contact_Number: WireText;
  /** Relative: the app joins it to the base address with a "/". */
  Driver_Photo: string;
}

export interface TrackingDetails {
  track_data: TrackRecord[];
  pickup_driver: DriverInfo[];
  delivery_driver: DriverInfo[];
}
