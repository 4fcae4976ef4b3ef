import { MemoryPreferences } from './memory';

describe('preferences', () => {
  it.each<[string, string, number | null]>([
    ['a negative decimal', '-34.6037', -34.6037],
    ['an integer', '12', 12],
    ['an exponent, as a number is written', '1e-7', 1e-7],
    ['an empty text', '', null],
    ['a word', 'north', null],
    ['blanks around a number', ' 12', null],
    ['a decimal comma', '-34,6', null],
    ['a hexadecimal number', '0x10', null],
    ['infinity', 'Infinity', null],
    ['an overflowing exponent', '1e999', null],
  ])('reads %s stored as a number as %s', async (_label, raw, expected) => {
    const preferences = new MemoryPreferences();
    preferences.raw.set('latitude', raw);
    expect(await preferences.getNumber('latitude')).toBe(expected);
  });

  it('reads back what it wrote, and none for a key never written', async () => {
    const preferences = new MemoryPreferences();
    expect(await preferences.getNumber('longitude')).toBeNull();
    expect(await preferences.getText('dependenciesVersion')).toBeNull();
    await preferences.setNumber('longitude', -58.381592);
    await preferences.setText('dependenciesVersion', ' 2024-05-01 v3 ');
    expect(await preferences.getNumber('longitude')).toBe(-58.381592);
    expect(await preferences.getText('dependenciesVersion')).toBe(' 2024-05-01 v3 ');
    expect(preferences.raw.get('longitude')).toBe('-58.381592');
  });

  it('refuses a number it could not read back, keeping the stored one', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setNumber('latitude', -34.6);
    await expect(preferences.setNumber('latitude', Number.NaN)).rejects.toThrow('latitude');
    expect(await preferences.getNumber('latitude')).toBe(-34.6);
  });

  it('rejects when the platform fails', async () => {
    const preferences = new MemoryPreferences();
    preferences.failWith = new Error('storage unavailable');
    await expect(preferences.getNumber('latitude')).rejects.toBe(preferences.failWith);
    await expect(preferences.setText('dependenciesVersion', 'v1')).rejects.toBe(
      preferences.failWith,
    );
  });
});
