/*
 * Checks promotion links in the two steps the code takes: a pure decision from the promotion, its
 * source and the context, then the carrying out of that decision through injected effects. Most
 * cases run both and compare what the recording effects received. Together they fix which
 * addresses open, who is invited to join instead, and what is reported or logged when a link is
 * refused or an effect fails.
 */
import { Promotion } from '#/repository/benefits';
import {
  type PromotionLinkContext,
  type PromotionLinkDecision,
  type PromotionSource,
  decidePromotionLink,
  followPromotionLink,
} from './promotionLink';

const ROUTES = new Set(['/benefits', '/offices', '/service-stations', '/place-details', '/home']);
/**
 * A known route that is not enough by itself: for "/place-details" `isRoute` is true but
 * `canPushWithoutArgument` is false, which leads to an error of its own rather than the one for an
 * unknown address.
 */
const NEEDS_ARGUMENT = new Set(['/place-details']);
const context = (entitled: boolean): PromotionLinkContext => ({
  entitled,
  isRoute: (name) => ROUTES.has(name),
  canPushWithoutArgument: (name) => ROUTES.has(name) && !NEEDS_ARGUMENT.has(name),
});
const promo = (url: string | null) =>
  new Promotion(true, 'https://img.example/x.png', url, 'P', 'secundario_socio', 'KUVARO', null);

/** Carries a decision out against recording effects. */
async function follow(decision: PromotionLinkDecision) {
  // Reports, invitations, page switches and pushes share this list, so its order shows that the
  // view is reported before the link is followed. Opened addresses and log lines are kept apart.
  const done: string[] = [];
  const log: string[] = [];
  const opened: string[] = [];
  await followPromotionLink(decision, {
    logPromotionView: (view) => {
      done.push(`view ${view.promotionId} ${view.promotionName}`);
      return Promise.resolve();
    },
    showJoinUs: () => done.push('join us'),
    selectServiceStations: () => done.push('page 1'),
    push: (route) => done.push(`push ${route}`),
    openUrl: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
    log: (line) => log.push(line),
  });
  return { done, log, opened };
}

describe('promotion link rule', () => {
  it.each<[string, string | null, string[], string[]]>([
    [
      'a route is pushed',
      '/benefits',
      ['view /benefits principal_promotion', 'push /benefits'],
      [],
    ],
    [
      'the service stations switch the page',
      '/service-stations',
      ['view /service-stations principal_promotion', 'page 1'],
      [],
    ],
    [
      'a web address opens outside',
      'https://kuvaro.example/promo',
      ['view https://kuvaro.example/promo principal_promotion'],
      ['https://kuvaro.example/promo'],
    ],
    [
      'a plain http address opens outside',
      'http://kuvaro.example',
      ['view http://kuvaro.example principal_promotion'],
      ['http://kuvaro.example'],
    ],
    ['an absent address only reports', null, ['view  principal_promotion'], []],
  ])('%s', async (_, url, done, opened) => {
    const result = await follow(decidePromotionLink(promo(url), 'principal', context(true)));
    expect(result.done).toEqual(done);
    expect(result.opened).toEqual(opened);
    expect(result.log).toEqual([]);
  });

  // The rows cover schemes other than web ones, a web scheme with nothing after it, and addresses
  // with no scheme at all. "JavaScript:" must be named in lower case, so changing the case does
  // not get an address past the rule.
  it.each([
    ['javascript:alert(document.cookie)', 'the scheme "javascript"'],
    ['JavaScript:alert(1)', 'the scheme "javascript"'],
    ['file:///data/data/app/secure', 'the scheme "file"'],
    ['tel:0800-888-5888', 'the scheme "tel"'],
    ['https://', 'the scheme "https"'],
    ['/no-such-route', 'no scheme'],
    ['kuvaro.example/promo', 'no scheme'],
  ])('refuses %s, logs a url error and opens nothing', async (url, why) => {
    const result = await follow(decidePromotionLink(promo(url), 'principal', context(true)));
    expect(result.opened).toEqual([]);
    // The view is reported even for a refused address, because the report tells of the press and
    // not of the opening.
    expect(result.done).toEqual([`view ${url} principal_promotion`]);
    expect(result.log).toHaveLength(1);
    expect(result.log[0]).toMatch(new RegExp(`^Url error: UrlRefusedError: .*${why}.*, `));
    // The refused address itself stays out of the log line's message.
    expect(result.log[0]?.split(', ')[0]).not.toContain('cookie');
  });

  it('refuses a route that needs an argument instead of opening it without', async () => {
    const result = await follow(
      decidePromotionLink(promo('/place-details'), 'principal', context(true)),
    );
    // No "push" entry follows the view: the route is known, yet it must not open without its
    // argument.
    expect(result.done).toEqual(['view /place-details principal_promotion']);
    expect(result.log[0]).toMatch(
      /^Url error: RouteArgumentError: The route \/place-details needs/,
    );
  });

  // Being entitled matters only for the two carousels; for them a refusal ends in the invitation
  // and no push. The expected names also show that the source, not the address, decides how the
  // view is reported.
  it.each<[PromotionSource, boolean, string[]]>([
    // The carousel reports before it refuses; the alliances carousel refuses without reporting.
    ['carousel', false, ['view /benefits carousel_promotions', 'join us']],
    ['alliances', false, ['join us']],
    ['carousel', true, ['view /benefits carousel_promotions', 'push /benefits']],
    ['alliances', true, ['view /benefits alliances_and_benefits_carousel', 'push /benefits']],
    // Banners are open to everybody.
    ['principal', false, ['view /benefits principal_promotion', 'push /benefits']],
    ['secondary', false, ['view /benefits secundario_socio', 'push /benefits']],
  ])('from the %s when entitled is %s', async (source, entitled, done) => {
    const result = await follow(decidePromotionLink(promo('/benefits'), source, context(entitled)));
    expect(result.done).toEqual(done);
  });

  it('logs a failure to open or to push, and a failed report does not stop the link', async () => {
    const log: string[] = [];
    const boom = new Error('no browser');
    // Two effects fail in this one call, the report and the opening. Both must end in the log, and
    // the promise must still resolve or the test would stop here.
    await followPromotionLink(
      decidePromotionLink(promo('https://x.example'), 'principal', context(true)),
      {
        logPromotionView: () => Promise.reject(new Error('analytics down')),
        showJoinUs: () => {},
        selectServiceStations: () => {},
        push: () => {},
        openUrl: () => Promise.reject(boom),
        log: (line) => log.push(line),
      },
    );
    await followPromotionLink(decidePromotionLink(promo('/offices'), 'principal', context(true)), {
      logPromotionView: () => Promise.resolve(),
      showJoinUs: () => {},
      selectServiceStations: () => {},
      push: () => {
        // Thrown synchronously, whereas `openUrl` above rejects, so both kinds of failure have to
        // be caught.
        throw new Error('no navigator');
      },
      openUrl: () => Promise.resolve(),
      log: (line) => log.push(line),
    });
    expect(log).toHaveLength(3);
    // The order is left open because the failed report is logged on its own asynchronous path.
    // Together with the length of three, the match still allows no further lines.
    expect(log).toEqual(
      expect.arrayContaining([
        `Url error: Error: no browser, ${boom.stack ?? ''}`,
        expect.stringMatching(/^Url error: Error: no navigator, Error: no navigator\n/),
        'Promotion view not reported: Error: analytics down',
      ]),
    );
  });
});
