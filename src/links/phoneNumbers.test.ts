import { parseUkrainianPhone } from './phoneNumbers';

describe('parseUkrainianPhone', () => {
  it.each([
    ['a mobile with a leading 0', '050 123 45 67', '+380501234567'],
    ['a Kyiv landline', '(044) 234-56-78', '+380442345678'],
    ['the international form', '+380 67 123 4567', '+380671234567'],
  ])('reads %s as valid', (_case, text, e164) => {
    const number = parseUkrainianPhone(text);
    expect(number?.isValid()).toBe(true);
    expect(number?.number).toBe(e164);
  });

  it.each([
    ['a Ukrainian number a digit short', '050 123 45 6'],
    ['a Polish number, outside the plan carried', '+48 512 345 678'],
  ])('does not take %s for a valid number', (_case, text) => {
    expect(parseUkrainianPhone(text)?.isValid() ?? false).toBe(false);
  });
});
