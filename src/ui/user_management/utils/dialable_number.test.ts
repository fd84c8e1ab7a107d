import { dialableNumber } from './dialable_number';

describe('dialableNumber', () => {
  it.each<[string | undefined, string]>([
    ['+91 90000-10001', '+91 90000-10001'],
    ['101', '101'],
    // Dialler codes, extra parameters and other addresses are dropped, not passed to "tel:".
    ['100;ext=*21#', '10021'],
    ['9000000000?call=sms:123', '9000000000123'],
    ['javascript:alert(1)', '1'],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (number, expected) => {
    expect(dialableNumber(number)).toBe(expected);
  });
});
