// The benefits screens load later as one part, as they share their tabs. The details screen
// stays a part of its own: its text renderer is heavy and only it uses it.
export { BenefitsPage } from './BenefitsPage';
export { BenefitsHomePage } from './BenefitsHomePage';
