// The benefits screens; they load later with the other screens reached from home. The details
// screen's HTML renderer loads on its own, when a coupon's text is first drawn.
export { BenefitsPage } from './BenefitsPage';
export { BenefitsHomeBody } from './BenefitsHomeBody';
export { BenefitDetailsPage } from './BenefitDetailsPage';
