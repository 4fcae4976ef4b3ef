/** The pages of the home screen that are still on their way. */
export const homePagesEs = {
  serviceStationsTitle: 'Estaciones de servicio',
  benefitsTitle: 'Alianzas y beneficios',
  comingSoon: 'Muy pronto vas a encontrar esta sección acá.',
};

export type HomePagesTexts = { readonly [K in keyof typeof homePagesEs]: string };
