/** One coupon of a search page, in the service's member names. */
export const couponJson = {
  id: 'c1',
  nombre: 'Café',
  legales: 'L',
  descuento: '20%',
  categorias: [
    { id: 3.0, nombre: 'Gastronomía', parent_id: null },
    { id: 4, nombre: 'Bares', parent_id: 3.0 },
  ],
  empresa: {
    id: 'e1',
    nombre: 'Bar',
    descripcion: 'D',
    logo_thumbnail: { original: 'https://i.test/l.png' },
  },
  foto_principal: { original: 'https://i.test/p.png' },
  usar_en: {},
  descripcion_breve: 'B',
  usage_instructions: 'U',
  descripcion_micrositio: 'M',
};
