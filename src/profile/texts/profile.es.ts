/*
 * Spanish texts of the account screen, held in one constant object that is checked as a text group
 * while keeping its own keys. The referral sentence is split into before, member and after pieces,
 * which read in that order; none has a space at its edges, so whoever joins them must supply the
 * spacing.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** The account screen: credentials, debt warning, invitation and referral page. */
export const texts = {
  accountTitle: 'Mi cuenta',
  profileTab: 'Perfil',
  credentialsTab: 'Credenciales',
  // Credential titles, by type.
  employee: 'Empleado',
  member: 'Socio',
  directive: 'Directivo',
  young: 'Socio joven',
  motorcycle: 'Socio moto',
  lifetime: 'Socio vitalicio',
  corporate: 'Corporativo',
  family: 'Credencial Familiar',
  press: 'Prensa',
  expiration: 'Vencimiento',
  startDate: 'Fecha de ingreso',
  licensePlate: 'Patente',
  status: 'Estado',
  hasDebt: 'Se registra deuda',
  moreInformation: 'Más información',
  inviteMember: '¡Traé un Socio al KUV y recibí beneficios!',
  shareYourCode: 'Compartí tu código',
  linkError: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  shareCodeTitle: 'Traé un socio al KUV',
  shareCodeTextBefore: 'Mostrá el QR o compartí el link al futuro',
  shareCodeTextMember: 'Socio',
  shareCodeTextAfter: 'y recibí una recompensa',
  shareLink: 'Compartir link',
  linkCopied: 'Copiamos el link para que lo pegues donde quieras',
  shareFailed: 'No pudimos compartir el link',
  // Accessibility labels of pictures and of controls that show only an icon.
  credentialQrLabel: 'Código QR de la credencial',
  referralQrLabel: 'Código QR de tu link',
  veteranLabel: 'Veterano de Malvinas',
  openCredentialHint: 'Abre la credencial con su código QR',
} satisfies TextGroup;

/**
 * Derived from the object above, so adding or renaming a key there changes this type as well.
 */
export type ProfileTexts = TextsOf<typeof texts>;
