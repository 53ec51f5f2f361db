import { driverPhotoUrl, formatDateText, mediaUrl, numberCompared, textShown } from './fields';

describe('field helpers', () => {
  it.each([
    ['text', 'Ann', 'Ann'],
    ['a number', 250.5, '250.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['a list', [1], ''],
    ['a boolean', true, ''],
  ])('shows %s as text', (_, value, shown) => expect(textShown(value)).toBe(shown));

  // The empty text must fail the digit pattern, since Number('') would give 0.
  it.each([
    [4, 4],
    ['4', 4],
    [' 3 ', 3],
    ['4.5', 4.5],
    ['four', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('compares %j as the number %j', (value, number) => expect(numberCompared(value)).toBe(number));

  it('joins picture paths by their two rules', () => {
    expect(mediaUrl('/uploads/a.png')).toBe('http://localhost:8101/uploads/a.png');
    expect(driverPhotoUrl('uploads/a.png')).toBe('http://localhost:8101/uploads/a.png');
    expect(mediaUrl('uploads/a.png')).toBe('');
  });

  it.each([
    '@evil.example/x.png',
    '.evil.example/x.png',
    ':8102/x.png',
    'javascript:alert(1)',
    null,
    42,
  ])('never lets the picture path %j leave the backend', (path) => {
    expect(mediaUrl(path)).toBe('');
    const photo = driverPhotoUrl(path);
    expect(photo === '' || photo.startsWith('http://localhost:8101/')).toBe(true);
  });

  it('formats readable dates and gives null for the rest', () => {
    // A text without a zone is read and printed in local time, so 15:05:09 gives 03:05:09 PM on
    // any device.
    expect(formatDateText('2026-07-04 15:05:09', 'dd/MM/yyyy hh:mm:ss a')).toBe(
      '04/07/2026 03:05:09 PM',
    );
    expect(formatDateText('2026-12-18', 'EEEE')).toBe('Friday');
    expect(formatDateText('not a date', 'EEEE')).toBeNull();
    expect(formatDateText('', 'EEEE')).toBeNull();
    expect(formatDateText({}, 'EEEE')).toBeNull();
  });
});
