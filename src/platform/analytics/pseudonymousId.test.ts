/*
 * Checks the hand-written SHA-256 and HMAC against known digests, then the analytics id built on
 * them. The last group wraps an in-memory analytics with the pseudonymous layer and looks at the
 * calls that reach it. Together they pin both the hash values and the rule that the raw document
 * does not pass through.
 */
import { hmacSha256, pseudonymousIdOf, sha256, withPseudonymousUserId } from './pseudonymousId';
import { MemoryAnalytics } from './memory';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the keyed hash of the analytics id', () => {
  it.each<[string, Uint8Array, string]>([
    [
      'the empty message',
      bytes(''),
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    ],
    ['"abc"', bytes('abc'), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // 56 bytes: the length no longer fits the first block.
    [
      'two blocks',
      bytes('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'),
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('SHA-256 of %s', (_name, message, digest) => {
    // The padded size is the message plus 9 bytes, rounded up to 64: 0 and 3 bytes give one block,
    // while 56 + 9 = 65 gives two, 128 bytes.
    expect(hex(sha256(message))).toBe(digest);
  });

  // RFC 4231, test cases 1, 2 and 6 (a key longer than the block is hashed first).
  it.each<[string, Uint8Array, Uint8Array, string]>([
    [
      'a short key',
      new Uint8Array(20).fill(0x0b),
      bytes('Hi There'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      'a text key',
      bytes('Jefe'),
      bytes('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'a key longer than a block',
      new Uint8Array(131).fill(0xaa),
      bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('HMAC-SHA-256 with %s', (_name, key, message, mac) => {
    // Shorter keys are filled with zeros to 64 bytes; the 131-byte one first shrinks to its
    // 32-byte digest, then is filled likewise.
    expect(hex(hmacSha256(key, message))).toBe(mac);
  });

  it('is the same for one member under one key, and differs by member and by key', () => {
    const id = pseudonymousIdOf('club-key', '30111222');
    // 32 digest bytes at two hex digits each; a byte below 16 keeps its leading zero, or the
    // length would vary.
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(id).not.toContain('30111222');
    expect(pseudonymousIdOf('club-key', '30111222')).toBe(id);
    expect(pseudonymousIdOf('club-key', '30111223')).not.toBe(id);
    expect(pseudonymousIdOf('other-key', '30111222')).not.toBe(id);
  });
});

describe('analytics with a pseudonymous user id', () => {
  it('hands the platform the keyed hash instead of the document, and null to forget it', async () => {
    const platform = new MemoryAnalytics();
    const analytics = withPseudonymousUserId(platform, 'club-key');

    await analytics.setUserId('30111222');
    await analytics.logEvent('login_as_non_member');
    await analytics.setUserId(null);

    // The event passes through unchanged between the two id calls, and null arrives as null, not
    // as the hash of some text.
    expect(platform.calls).toEqual([
      { type: 'userId', userId: pseudonymousIdOf('club-key', '30111222') },
      { type: 'event', name: 'login_as_non_member' },
      { type: 'userId', userId: null },
    ]);
    expect(JSON.stringify(platform.calls)).not.toContain('30111222');
  });

  it('refuses an empty key rather than hash with none', () => {
    // A single space is trimmed to nothing, and the error comes when wrapping, before any call is
    // made.
    expect(() => withPseudonymousUserId(new MemoryAnalytics(), ' ')).toThrow(/key is empty/);
  });
});
