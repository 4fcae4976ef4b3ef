import type { Promotion } from '#/repository/benefits';
import { UrlRefusedError } from '#/platform/url-launcher/types';
import { schemeOf } from '#/platform/url-launcher/guard';

/** Where on the dashboard a promotion was tapped; each reports its own promotion name. */
export type PromotionSource = 'principal' | 'carousel' | 'secondary' | 'alliances' | 'tourism';

export interface PromotionView {
  readonly promotionId: string;
  readonly promotionName: string;
}

/** What a tap leads to once its event is reported. */
export type PromotionLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'joinUs' }
  | { readonly kind: 'selectServiceStations' }
  | { readonly kind: 'push'; readonly route: string }
  | { readonly kind: 'open'; readonly url: string }
  | { readonly kind: 'refused'; readonly error: Error };

export interface PromotionLinkDecision {
  /** Null when nothing is reported (the alliances carousel refusing a visitor). */
  readonly view: PromotionView | null;
  readonly action: PromotionLinkAction;
}

export interface PromotionLinkContext {
  /** Whether the session may use the members' promotions (see `isEntitledToMemberBenefits`). */
  readonly entitled: boolean;
  /** The app's route names. */
  readonly isRoute: (name: string) => boolean;
  /**
   * Route names that can be opened without an argument; a route that needs one (a place, a
   * coupon) cannot be reached from a bare address.
   */
  readonly canPushWithoutArgument: (name: string) => boolean;
}

const SERVICE_STATIONS = '/service-stations';
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** A route that would open without the argument it requires. */
export class RouteArgumentError extends Error {
  constructor(readonly route: string) {
    super(`The route ${route} needs an argument that an address cannot give.`);
    this.name = 'RouteArgumentError';
  }
}

function promotionName(promotion: Promotion, source: PromotionSource): string {
  switch (source) {
    case 'principal':
      return 'principal_promotion';
    case 'carousel':
      return 'carousel_promotions';
    case 'secondary':
      return promotion.additionalText ?? '';
    case 'alliances':
      return 'alliances_and_benefits_carousel';
    case 'tourism':
      return 'tourism';
  }
}

/**
 * The link rule of a promotion tap, without doing anything: the event to report and what to
 * do next. Only web addresses leave the app; any other scheme is refused, not opened.
 */
export function decidePromotionLink(
  promotion: Promotion,
  source: PromotionSource,
  context: PromotionLinkContext,
): PromotionLinkDecision {
  const view: PromotionView = {
    promotionId: promotion.url ?? '',
    promotionName: promotionName(promotion, source),
  };
  const membersOnly = source === 'carousel' || source === 'alliances';
  if (membersOnly && !context.entitled) {
    // The alliances carousel asks first and reports only a tap that goes on.
    return { view: source === 'carousel' ? view : null, action: { kind: 'joinUs' } };
  }
  const url = promotion.url;
  if (url === null) return { view, action: { kind: 'none' } };
  // A page of the home screen, not a screen of its own.
  if (url === SERVICE_STATIONS) return { view, action: { kind: 'selectServiceStations' } };
  if (context.isRoute(url)) {
    if (!context.canPushWithoutArgument(url)) {
      return { view, action: { kind: 'refused', error: new RouteArgumentError(url) } };
    }
    return { view, action: { kind: 'push', route: url } };
  }
  if (WEB_ADDRESS.test(url)) return { view, action: { kind: 'open', url } };
  // Named by its scheme only: the rest of an address may carry member data.
  return { view, action: { kind: 'refused', error: new UrlRefusedError(schemeOf(url)) } };
}

/** The debug log line of a link that could not be followed. */
export function urlErrorLine(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `Url error: ${String(error)}, ${stack}`;
}

/** What following a link needs from the screen. */
export interface PromotionLinkEffects {
  readonly logPromotionView: (view: PromotionView) => Promise<void>;
  readonly showJoinUs: () => void;
  readonly selectServiceStations: () => void;
  readonly push: (route: string) => void;
  readonly openUrl: (url: string) => Promise<void>;
  readonly log: (line: string) => void;
}

/**
 * Carries a decision out. A failure to report the view is not the member's concern; a route
 * or an address that cannot be opened is written to the debug log and nothing is shown.
 */
export async function followPromotionLink(
  decision: PromotionLinkDecision,
  effects: PromotionLinkEffects,
): Promise<void> {
  if (decision.view !== null) {
    effects.logPromotionView(decision.view).catch((error: unknown) => {
      effects.log(`Promotion view not reported: ${String(error)}`);
    });
  }
  const { action } = decision;
  try {
    switch (action.kind) {
      case 'none':
        return;
      case 'joinUs':
        effects.showJoinUs();
        return;
      case 'selectServiceStations':
        effects.selectServiceStations();
        return;
      case 'push':
        effects.push(action.route);
        return;
      case 'open':
        await effects.openUrl(action.url);
        return;
      case 'refused':
        throw action.error;
    }
  } catch (error) {
    effects.log(urlErrorLine(error));
  }
}
