import { memoryUrlLauncher } from './memory';
import { UrlRefusedError } from './types';

describe('the address rule of the URL launcher', () => {
  it.each([
    'https://socios.kuvaro.example/alta?ref=900123',
    'HTTP://127.0.0.1:8787/page',
    'tel:+541143001200',
    'tel:011 4300-1200',
    'whatsapp://send?phone=5491155550000',
    'sms:+5491155550123?body=Mi%20ubicaci%C3%B3n',
  ])('opens %s', async (url) => {
    const { launcher, platform } = memoryUrlLauncher();
    await expect(launcher.canOpen(url)).resolves.toBe(true);
    await launcher.open(url);
    expect(platform.opened).toEqual([url]);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['JavaScript:alert(1)', 'javascript'],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///data/data/app/secrets', 'file'],
    ['intent://scan#Intent;scheme=zxing;end', 'intent'],
    ['https:/no-host', 'https'],
    ['https://', 'https'],
    ['//evil.example/path', null],
    ['', null],
  ])('refuses %j without reaching the platform', async (url, scheme) => {
    const lines: string[] = [];
    const { launcher, platform } = memoryUrlLauncher((line) => lines.push(line));

    await expect(launcher.canOpen(url)).resolves.toBe(false);
    const opening = launcher.open(url);
    await expect(opening).rejects.toBeInstanceOf(UrlRefusedError);
    await expect(opening).rejects.toMatchObject({ scheme });

    expect(platform.opened).toEqual([]);
    expect(platform.asked).toEqual([]);
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).toMatch(/^Url refused: /);
  });

  it('logs the scheme of a refused address, never the rest of it', async () => {
    const lines: string[] = [];
    const { launcher } = memoryUrlLauncher((line) => lines.push(line));
    await launcher.open('javascript:steal("token-abc123")').catch(() => undefined);
    expect(lines.join('\n')).toContain('"javascript"');
    expect(lines.join('\n')).not.toContain('token-abc123');
  });

  it("passes the platform's own answer and failure through", async () => {
    const { launcher, platform } = memoryUrlLauncher();
    platform.openable = false;
    await expect(launcher.canOpen('tel:123')).resolves.toBe(false);
    platform.failWith = new Error('No Activity found to handle Intent');
    await expect(launcher.open('whatsapp://send?phone=1')).rejects.toThrow('No Activity found');
  });
});
