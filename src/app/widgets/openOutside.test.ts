/*
 * Checks what opening an outside address answers, what reaches the platform and what is written to
 * the debug log. Success must give true and leave the log empty; a refusal or a platform failure
 * must give false and one "Url error" line instead of a rejected promise.
 */
import { MemoryDebugLog } from '#/platform/debug-log/memory';
import { memoryUrlLauncher } from '#/platform/url-launcher/memory';
import { makePhoneCall, openOutside, sendWhatsappMessage } from './openOutside';

/**
 * Built anew for each test: `opener` is what the code under test receives, while `launched` is the
 * platform behind its launcher, where failures are set and calls are read back.
 */
function setUp() {
  const debugLog = new MemoryDebugLog();
  const { launcher, platform } = memoryUrlLauncher();
  return { debugLog, launched: platform, opener: { urlLauncher: launcher, debugLog } };
}

describe('opening an outside address', () => {
  it.each([
    [
      'a web page',
      (o: Opener) => openOutside(o, 'https://socios.kuvaro.example/'),
      'https://socios.kuvaro.example/',
    ],
    ['a call', (o: Opener) => makePhoneCall('01143001200', o), 'tel:01143001200'],
    [
      'a chat',
      (o: Opener) => sendWhatsappMessage('5491155550000', o),
      'whatsapp://send?phone=5491155550000',
    ],
  ])('opens %s and writes nothing', async (_, open, url) => {
    const { opener, launched, debugLog } = setUp();
    await expect(open(opener)).resolves.toBe(true);
    expect(launched.opened).toEqual([url]);
    expect(debugLog.lines).toEqual([]);
  });

  it.each([
    [
      'the platform fails to open it',
      (l: Launched) => (l.failWith = new Error('No Activity found')),
      'Error: No Activity found',
    ],
    [
      'the address is refused',
      null,
      'UrlRefusedError: Refused to open an address with the scheme "javascript".',
    ],
  ])(
    'answers false and writes "Url error", the error and its stack, when %s',
    async (_, arrange, error) => {
      const { opener, launched, debugLog } = setUp();
      arrange?.(launched);
      // Without an `arrange` step the address itself has to cause the failure, by its scheme; the
      // other case uses a scheme that is let through, so the error comes from `failWith`.
      const url = arrange === null ? 'javascript:alert(1)' : 'whatsapp://send?phone=1';
      await expect(openOutside(opener, url)).resolves.toBe(false);
      expect(debugLog.lines).toHaveLength(1);
      const [line] = debugLog.lines;
      // The error text is expected twice, once from `String(error)` and once as the heading of its
      // stack, followed by the first "at" line.
      expect(line).toMatch(new RegExp(`^Url error: ${escape(error)}, ${escape(error)}\\n\\s+at `));
    },
  );

  it('a call the platform cannot place opens nothing and says why, without the number', async () => {
    const { opener, launched, debugLog } = setUp();
    launched.openable = false;
    await expect(makePhoneCall('01143001200', opener)).resolves.toBe(false);
    expect(launched.asked).toEqual(['tel:01143001200']);
    expect(launched.opened).toEqual([]);
    expect(debugLog.lines[0]).toMatch(
      /^Url error: UrlNotOpenableError: Nothing on this device opens "tel" addresses\., /,
    );
    // The whole log is searched, stack included, since the number must not appear anywhere in it.
    expect(debugLog.lines.join('\n')).not.toContain('01143001200');
  });
});

type Opener = ReturnType<typeof setUp>['opener'];
type Launched = ReturnType<typeof setUp>['launched'];
/**
 * Makes characters such as the full stop match literally once the message is put into a pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
