/*
 * Supplies the English texts, checked against the type derived from the Spanish ones.
 */
import type { PasswordRecoveryTexts } from './passwordRecovery.es';

export const texts: PasswordRecoveryTexts = {
  title: 'Recover password',
  documentHint: 'DNI',
  recover: 'Recover',
  back: 'Back',
};
