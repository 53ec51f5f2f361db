/*
 * Pins down the two status tables word for word, along with the rule for tinting a badge. Each
 * known status is looked up in the table it belongs to, then near misses and values that are not
 * strings must give null from both lookups. The expected rows are written out here rather than
 * read from the tables, so a changed word, icon or colour in a table fails a test.
 */
import { badgeTint, currentStatusPictogram, historyPictogram } from './status-pictograms';

describe('status pictograms', () => {
  it.each([
    ['Pending', 'time-outline', 'warning'],
    ['Shipped', 'bus-outline', 'primary'],
    ['Out For Delivery', 'cube-outline', 'primary'],
    ['In Storage', 'server-outline', 'primary'],
    ['Loading', 'arrow-up-outline', 'primary'],
    ['Pick-Up', 'location-outline', 'primary'],
    ['Undelivered', 'close-circle-outline', 'danger'],
    ['Refused', 'close-circle-outline', 'danger'],
    ['On Route', 'map-outline', 'primary'],
    ['Reached AT Destination', 'navigate-outline', 'primary'],
    ['Unloading', 'arrow-down-outline', 'primary'],
    ['Delivered', 'checkmark-done-circle-outline', 'success'],
  ])('the current status %j shows %s in %s', (status, icon, color) => {
    expect(currentStatusPictogram(status)).toEqual({ icon, color });
  });

  // History steps yield a bare icon name with no colour, so these rows have two columns.
  it.each([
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
  ])('the history step %j shows %s', (status, icon) => {
    expect(historyPictogram(status)).toBe(icon);
  });

  // Each spelling is known to one table only: "Out of Delivery" finds "cube-outline" as a history
  // step but null as a current status.
  it('keeps the two spellings of "out for delivery" apart', () => {
    expect(currentStatusPictogram('Out of Delivery')).toBeNull();
    expect(historyPictogram('Out For Delivery')).toBeNull();
  });

  // Case and surrounding spaces count, so "Shipped " is not "Shipped". "constructor" and
  // "toString" would be found on a plain object through its prototype; a `Map` finds only the keys
  // put into it.
  it.each(['delivered', 'PENDING', ' Shipped', 'Shipped ', '', 'constructor', 'toString'])(
    'matches %j with no row of either table',
    (status) => {
      expect(currentStatusPictogram(status)).toBeNull();
      expect(historyPictogram(status)).toBeNull();
    },
  );

  // The lookups take `unknown` and turn away whatever is not a string before reading the table. An
  // array such as ['Pending'] is refused too, although it would read "Pending" once converted to
  // text.
  it.each([null, undefined, 3, {}, ['Pending']])('gives no pictogram for %j', (status) => {
    expect(currentStatusPictogram(status)).toBeNull();
    expect(historyPictogram(status)).toBeNull();
  });

  it('tints the badge in every colour but "danger"', () => {
    expect(badgeTint(currentStatusPictogram('Pending'))).toBe('warning');
    expect(badgeTint(currentStatusPictogram('Shipped'))).toBe('primary');
    expect(badgeTint(currentStatusPictogram('Delivered'))).toBe('success');
    // "Refused" still has its icon and the colour "danger"; only the tint behind it is left out.
    expect(badgeTint(currentStatusPictogram('Refused'))).toBeNull();
    // Null goes straight through, so the result of a lookup that found nothing can be passed on
    // unchecked.
    expect(badgeTint(null)).toBeNull();
  });
});
