/*
 * Checks how the repository translates between its own terms and the API's, without a network.
 * `recordingApi` builds a repository over an API that gives one prepared answer and notes each
 * call as a name with its arguments. Tests therefore look at two sides: the recorded arguments for
 * what was sent, and the result for how the answer was converted. Most constructors here take
 * several texts in a row, so a swapped pair would still compile and only these comparisons catch
 * it.
 */
import { KuvApiFailure } from '#/api';
import {
  BenefitDTO,
  CodeDTO,
  CodeSuccessDTO,
  FiltersDTO,
  PromotionDTO,
  SearchResponseDTO,
} from '#/api/benefits';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { Benefit } from './Benefit';
import { Code } from './Code';
import { Company, Coupon, CouponCategory, PrincipalPhoto, ThumbnailPhoto, UseIn } from './Coupon';
import { CouponsResult } from './CouponsResult';
import { Category, Filters } from './Filters';
import { Promotion } from './Promotion';
import { recordingApi } from '../testing/recordingApi';
import { couponJson } from './__fixtures__/coupon';

/**
 * What `couponJson` must convert to. Its empty `usar_en` gives a `UseIn` of five nulls, not a null
 * `useIn`, and the first category's null parent stays null.
 */
const coupon = new Coupon({
  id: 'c1',
  name: 'Café',
  discount: '20%',
  legalTerms: 'L',
  shortDescription: 'B',
  usageInstructions: 'U',
  micrositeDescription: 'M',
  useIn: new UseIn(null, null, null, null, null),
  company: new Company('e1', 'Bar', 'D', new ThumbnailPhoto('https://i.test/l.png')),
  categories: [new CouponCategory(3, 'Gastronomía', null), new CouponCategory(4, 'Bares', 3)],
  principalPhoto: new PrincipalPhoto('https://i.test/p.png'),
});
/**
 * For the tests that look only at the arguments sent; the arguments are the results, the count and
 * the number of pages.
 */
const emptyPage = right(new SearchResponseDTO([], 0, 0));

describe('getCoupons', () => {
  // The API takes category, locality, neighbourhood, page, province, text and exchange code, so
  // the location list is reordered: `Buenos Aires`, `La Plata`, `Centro` is sent as `La Plata`,
  // `Centro`, 1, `Buenos Aires`. Levels not chosen become null, and a fourth entry is dropped.
  it.each([
    [null, null, [null, null, 1, null, null, null]],
    [[], 'all', [null, null, 1, null, null, null]],
    [['Buenos Aires'], 'online', [null, null, 1, 'Buenos Aires', null, 'online']],
    [
      ['Buenos Aires', 'La Plata'],
      'inPerson',
      ['La Plata', null, 1, 'Buenos Aires', null, 'onsite'],
    ],
    [
      ['Buenos Aires', 'La Plata', 'Centro', 'extra'],
      null,
      ['La Plata', 'Centro', 1, 'Buenos Aires', null, null],
    ],
  ] as const)(
    'splits the location %j and codes the exchange %s',
    async (location, exchange, rest) => {
      const { repo, calls } = recordingApi(emptyPage);
      await repo.getCoupons(7, exchange, location, 1, null);
      expect(calls).toEqual([['getBenefitsByCriteria', [7, ...rest]]]);
    },
  );

  it('passes the search text and page', async () => {
    const { repo, calls } = recordingApi(emptyPage);
    await repo.getCoupons(null, null, null, 3, 'pizza');
    // Index 1 of a recorded call is its argument list; index 0 is the operation's name.
    expect(calls[0]![1]).toEqual([null, null, null, 3, null, 'pizza', null]);
  });

  it('reads every coupon of the page with the server totals', async () => {
    // The totals come from the server and are not counted from the list: two coupons here, 25 in
    // the whole search. The same coupon twice is kept twice.
    const { repo } = recordingApi(right(new SearchResponseDTO([couponJson, couponJson], 25, 3)));
    expect(await repo.getCoupons(null, null, null, 1, null)).toEqual(
      right(new CouponsResult(25, [coupon, coupon], 3)),
    );
  });

  it('gives an empty page with the server totals', async () => {
    const { repo } = recordingApi(right(new SearchResponseDTO([], 4, 2)));
    expect(await repo.getCoupons(null, null, null, 9, null)).toEqual(
      right(new CouponsResult(4, [], 2)),
    );
  });

  // Each broken item follows a good one, which shows that the coupons already read are not handed
  // out as a partial page. The broken shapes sit at different depths: the item itself, its
  // company, a category and a flag.
  it.each([
    ['a coupon without legal terms', { ...couponJson, legales: null }],
    ['a text item', 'coupon'],
    [
      'a company without logo',
      { ...couponJson, empresa: { id: 'e', nombre: 'n', descripcion: 'd' } },
    ],
    ['a category with a text id', { ...couponJson, categorias: [{ id: '3', nombre: 'x' }] }],
    ['a flag that is a text', { ...couponJson, usar_en: { online: 'yes' } }],
  ])('fails the whole page as unknown for %s', async (_name, item) => {
    const { repo } = recordingApi(right(new SearchResponseDTO([couponJson, item], 2, 1)));
    const result = await repo.getCoupons(null, null, null, 1, null);
    // The kind is read only from a failure; a success makes the expression false and fails the
    // comparison.
    expect(result.isLeft && result.value.kind).toBe('unknown');
  });
});

describe('getCodeByCouponId', () => {
  it('passes coupon and document and converts the code', async () => {
    const { repo, calls } = recordingApi(
      right(new CodeDTO(new CodeSuccessDTO('SMS', 'I', 'ABC', 9))),
    );
    expect(await repo.getCodeByCouponId('c1', '20123456')).toEqual(
      right(new Code(9, 'SMS', 'I', 'ABC')),
    );
    expect(calls).toEqual([['getCodeByCouponId', ['c1', '20123456']]]);
  });

  it('refuses an answer without a code', async () => {
    expect(await recordingApi(right(new CodeDTO(null))).repo.getCodeByCouponId('c1', '1')).toEqual(
      left(KuvRepositoryFailure.unknown('Código no encontrado')),
    );
    // The conversion itself throws another text, so the repository must give its own message for a
    // missing code and not pass this one on.
    expect(() => Code.fromDTO(new CodeDTO(null))).toThrow('CodeDTO is null');
  });

  // The client's failure is kept whole inside the repository's, so a caller can still read its
  // kind and message.
  it('wraps a client failure', async () => {
    expect(
      await recordingApi(left(KuvApiFailure.clientException('refused'))).repo.getCodeByCouponId(
        'c',
        'd',
      ),
    ).toEqual(left(KuvRepositoryFailure.api(KuvApiFailure.clientException('refused'))));
  });
});

describe('the other benefit operations', () => {
  // The answer holds the link second and the image last, while `Benefit` holds the image third and
  // the link last.
  it('crosses the benefit image and link', async () => {
    const { repo, calls } = recordingApi(
      right([new BenefitDTO('D', 'https://link', '10%', 'E', 'https://img')]),
    );
    expect(await repo.getBenefits('A', '1')).toEqual(
      right([new Benefit('10%', 'D', 'https://img', 'E', 'https://link')]),
    );
    expect(calls).toEqual([['getBenefits', ['A', '1']]]);
  });

  // Only the exact capital `S` counts; lower case, a longer word and null all hide the promotion
  // from members.
  it.each([
    ['S', true],
    ['s', false],
    ['SI', false],
    [null, false],
  ])('shows a promotion with "a:HomeSocio" %j to members: %s', async (homeSocio, shown) => {
    const { repo, calls } = recordingApi(
      right([new PromotionDTO('f', 't', 's', 'u', homeSocio, 'e', 'd')]),
    );
    expect(await repo.getPromotions(-34.6, -58.4)).toEqual(
      right([new Promotion(shown, 'f', 'u', 's', 't', 'e', 'd')]),
    );
    expect(calls).toEqual([['getPromotions', [-34.6, -58.4]]]);
  });

  it('reads the filter categories and keeps the location tree', async () => {
    const location = { 'Buenos Aires': { 'La Plata': ['Centro', 'Tolosa'] }, Córdoba: ['Capital'] };
    const { repo } = recordingApi(right(new FiltersDTO(location, [{ id: 1.0, nombre: 'A' }])));
    const result = await repo.getFilters();
    expect(result).toEqual(right(new Filters([new Category(1, 'A')], location)));
    // The tree goes out as received but frozen, so a caller cannot add or remove a province in it.
    expect(Object.isFrozen((result.value as Filters).location)).toBe(true);
  });

  // One bad category fails the whole answer, as one bad coupon fails its page.
  it('gives unknown for a category list holding a text', async () => {
    const { repo } = recordingApi(right(new FiltersDTO({}, ['A'])));
    const result = await repo.getFilters();
    expect(result.isLeft && result.value.kind).toBe('unknown');
  });
});
