/*
 * English password recovery texts, bound to the Spanish group's keys.
 */
import type { PasswordRecoveryTexts } from '../es/passwordRecovery';

export const passwordRecoveryEn: PasswordRecoveryTexts = {
  title: 'Recover password',
  documentHint: 'DNI',
  recover: 'Recover',
  back: 'Back',
};
