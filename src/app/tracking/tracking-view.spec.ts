/*
 * Feeds hand-made reply data to the three plain functions behind the details view and compares the
 * text and records they give. The date tables pair a sent value with the text shown, covering both
 * readable dates and ones that fall back. The view tests then build small replies, partly through
 * a shared job builder, and end with data for which the view is null.
 */
import { historyDateText, pickupDateText, trackingView } from './tracking-view';

/**
 * `fields` is spread last, so a test can add to or replace the record's defaults. Two pick-up
 * drivers beside an empty delivery list let one reply show both the first driver being taken and
 * null.
 */
const job = (fields: Record<string, unknown> = {}) => ({
  track_data: [{ Job_Number: 'qm1', Tracking_Status: 'Refused', ...fields }],
  pickup_driver: [
    { Driver_Name: 'First', Driver_Contact_Number: 5551234, Driver_Photo: 'uploads/1.png' },
    { Driver_Name: 'Second' },
  ],
  delivery_driver: [],
});

describe('history dates', () => {
  it.each([
    ['2026-07-04 15:05:09', '04/07/2026 03:05:09 PM'],
    ['2026-12-31 00:00:00', '31/12/2026 12:00:00 AM'],
    ['2027-01-01 12:30:45', '01/01/2027 12:30:45 PM'],
    ['2026-07-04T09:05:09', '04/07/2026 09:05:09 AM'],
  ])('shows %j as %j', (sent, shown) => expect(historyDateText(sent)).toBe(shown));

  // Month 13 cannot be read, so formatting yields nothing and the sent text is shown. An object
  // has no text to show and ends as an empty string.
  it.each([
    ['yesterday', 'yesterday'],
    ['2026-13-45 10:00:00', '2026-13-45 10:00:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows the unreadable %j as sent (%j)', (sent, shown) => {
    expect(historyDateText(sent)).toBe(shown);
  });
});

describe('pick-up date', () => {
  it.each([
    ['2026-12-18', '2026-12-18 Friday'],
    ['2027-01-08', '2027-01-08 Friday'],
    ['2026-12-16', '2026-12-16 Wednesday'],
    ['soon', 'soon'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (sent, shown) => expect(pickupDateText(sent)).toBe(shown));
});

describe('tracking view', () => {
  it('reads the first record and the first driver of each list', () => {
    const view = trackingView(
      job({ Total_Charge: 250.5, Miles: 320, shipmenttrackinghistory: [{ status: 'Nope' }] }),
    );
    expect(view).toMatchObject({
      jobNumber: 'qm1',
      totalCharge: '250.5',
      miles: '320',
      name: '',
      statusPictogram: { icon: 'close-circle-outline', color: 'danger' },
      statusTint: null,
      pickupDriver: {
        name: 'First',
        contact: '5551234',
        photoUrl: 'http://localhost:8101/uploads/1.png',
      },
      deliveryDriver: null,
      history: [{ status: 'Nope', sentDate: undefined, icon: null }],
    });
  });

  it('treats missing or broken driver lists and history as empty', () => {
    const view = trackingView({
      track_data: [{ shipmenttrackinghistory: 'none' }],
      pickup_driver: null,
    });
    expect(view).toMatchObject({ pickupDriver: null, deliveryDriver: null, history: [] });
  });

  it('gives a driver without a usable photo an empty frame', () => {
    const view = trackingView({ track_data: [{}], delivery_driver: [{ Driver_Photo: 7 }] });
    expect(view?.deliveryDriver).toEqual({ name: '', contact: '', photoUrl: '' });
  });

  // These stop at one of two object checks. The list holds a good job yet is refused for being an
  // array, while an empty `track_data` has an undefined first record.
  it.each([
    ['a message text', 'Database busy'],
    ['nothing', undefined],
    ['a list', [job()]],
    ['no track_data', { pickup_driver: [] }],
    ['an empty track_data', { track_data: [] }],
    ['a first record that is no object', { track_data: ['QM1'] }],
  ])('draws nothing from %s', (_, data) => expect(trackingView(data)).toBeNull());
});
