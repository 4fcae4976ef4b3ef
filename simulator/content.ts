// Promotions, alliance benefits, coupons and filters. Image addresses point at the simulator
// itself, so they are built for the base address the request came in on.
import { prng } from './util';

export interface SimPromotion {
  nombreArchivo?: string;
  textoAdicional: string;
  /**
   * The slot an entry fills: PP the main banner, P the carousel, S the secondary banner, A the
   * alliances and T tourism.
   */
  tipoServicio: 'PP' | 'P' | 'S' | 'A' | 'T';
  url?: string;
  homeSocio: 'S' | 'N';
  empresa: string;
  tipoDescuento: string;
}

/**
 * Builds a new list on each call: six entries per audience, six member alliances, one alliance for
 * visitors and one without an image, 20 in all, or 21 when a position is given.
 */
export function promotions(base: string, lat?: number, lon?: number): SimPromotion[] {
  // The label needs encoding because it holds spaces, accents and percent signs; the "%" of
  // "Hoteles Patagonia 30%" would otherwise read as the start of an escape.
  const img = (id: string, label: string) =>
    `${base}/images/promo/${id}.svg?label=${encodeURIComponent(label)}`;
  const list: SimPromotion[] = [];
  // Both audiences get the same slots, told apart by homeSocio and by the tag in the image name
  // and text. The links cover three cases: a path starting with "/", an https address, and none at
  // all on the third carousel entry.
  for (const audience of ['S', 'N'] as const) {
    const who = audience === 'S' ? 'socios' : 'visitantes';
    const tag = audience === 'S' ? 'socio' : 'visita';
    list.push(
      {
        nombreArchivo: img(`pp-${tag}`, `Principal ${who}`),
        textoAdicional: `principal_${tag}`,
        tipoServicio: 'PP',
        url: audience === 'S' ? '/benefits' : 'https://kuvaro.example/asociate',
        homeSocio: audience,
        empresa: 'KUVARO',
        tipoDescuento: '',
      },
      {
        nombreArchivo: img(`p1-${tag}`, `Carrusel 1 ${who}`),
        textoAdicional: `carrusel_1_${tag}`,
        tipoServicio: 'P',
        url: '/service-stations',
        homeSocio: audience,
        empresa: 'KUVARO Combustibles',
        tipoDescuento: '10%',
      },
      {
        nombreArchivo: img(`p2-${tag}`, `Carrusel 2 ${who}`),
        textoAdicional: `carrusel_2_${tag}`,
        tipoServicio: 'P',
        url: 'https://kuvaro.example/promociones',
        homeSocio: audience,
        empresa: 'Librerías Atenea',
        tipoDescuento: '15%',
      },
      {
        nombreArchivo: img(`p3-${tag}`, `Carrusel 3 ${who}`),
        textoAdicional: `carrusel_3_${tag}`,
        tipoServicio: 'P',
        homeSocio: audience,
        empresa: 'Cines del Plata',
        tipoDescuento: '2x1',
      },
      {
        nombreArchivo: img(`s-${tag}`, `Secundario ${who}`),
        textoAdicional: `secundario_${tag}`,
        tipoServicio: 'S',
        url: '/mechanical-assistance',
        homeSocio: audience,
        empresa: 'KUVARO Auxilio',
        tipoDescuento: '',
      },
      {
        nombreArchivo: img(`t-${tag}`, `Turismo ${who}`),
        textoAdicional: `turismo_${tag}`,
        tipoServicio: 'T',
        url: '/tourism',
        homeSocio: audience,
        empresa: 'KUVARO Turismo',
        tipoDescuento: '25%',
      },
    );
  }
  // Alliances: the alliances tab always shows member promotions, the carousel by audience.
  const alliances: [string, string, string | undefined][] = [
    ['Hoteles Patagonia', '30%', 'https://hoteles-patagonia.example/kuvaro'],
    ['Neumáticos Ruta 2', '20%', '/service-stations'],
    ['Café Colonial', '15%', undefined],
    ['Farmacias Del Sol', '10%', 'https://farmaciasdelsol.example'],
    ['Lubricentro Avenida', '25%', '/benefits'],
    ['Museo del Automóvil', '50%', 'https://museo-auto.example/entradas'],
  ];
  // Position in the list gives the image number and the text, so the first is a1 and alianza_1.
  // Café Colonial has an undefined url, a key that JSON.stringify drops.
  alliances.forEach(([empresa, descuento, url], i) => {
    list.push({
      nombreArchivo: img(`a${i + 1}`, `${empresa} ${descuento}`),
      textoAdicional: `alianza_${i + 1}`,
      tipoServicio: 'A',
      url,
      homeSocio: 'S',
      empresa,
      tipoDescuento: descuento,
    });
  });
  // The only alliance entry for visitors; the six above are all marked for members.
  list.push({
    nombreArchivo: img('a-visita', 'Alianzas'),
    textoAdicional: 'alianza_visita',
    tipoServicio: 'A',
    url: '/benefits',
    homeSocio: 'N',
    empresa: 'KUVARO',
    tipoDescuento: '',
  });
  // Without an image: must never be shown.
  list.push({
    textoAdicional: 'sin_imagen',
    tipoServicio: 'P',
    url: '/benefits',
    homeSocio: 'S',
    empresa: 'Sin imagen',
    tipoDescuento: '',
  });
  // Both coordinates are needed, and comparing with undefined lets 0 count as a position. For
  // -34.60403 and -58.38572 the text is "cerca_-34.60_-58.39", which shows that the position
  // arrived.
  if (lat !== undefined && lon !== undefined) {
    list.push({
      nombreArchivo: img('p-cerca', 'Cerca tuyo'),
      textoAdicional: `cerca_${lat.toFixed(2)}_${lon.toFixed(2)}`,
      tipoServicio: 'P',
      url: '/offices',
      homeSocio: 'S',
      empresa: 'Sedes cercanas',
      tipoDescuento: '',
    });
  }
  return list;
}

export interface SimBenefit {
  descripcion: string;
  linkBonda: string;
  descuento: string;
  empresa: string;
  /**
   * The address of the image; the benefit's own page is in linkBonda.
   */
  url: string;
}

export function benefits(base: string, categoria: string): SimBenefit[] {
  const names = [
    'Hoteles Patagonia',
    'Neumáticos Ruta 2',
    'Café Colonial',
    'Cines del Plata',
    'Gimnasios Activa',
    'Ópticas Visión',
  ];
  // Discounts climb by 5 from 10% for the first company to 35% for the sixth.
  const list = names.map((empresa, i) => ({
    descripcion: `Descuento exclusivo en ${empresa} presentando tu credencial.`,
    linkBonda: `https://beneficios.kuvaro.example/alianza/${i + 1}`,
    descuento: `${10 + i * 5}%`,
    empresa,
    url: `${base}/images/benefit/${i + 1}.svg?label=${encodeURIComponent(empresa)}`,
  }));
  // Employees get one benefit of their own.
  if (categoria === 'E') {
    // Goes in front after the others have been numbered, so their links and images stay the same
    // for every category.
    list.unshift({
      descripcion: 'Beneficio para empleados: estacionamiento sin cargo en sede central.',
      linkBonda: 'https://beneficios.kuvaro.example/empleados',
      descuento: '100%',
      empresa: 'KUVARO',
      url: `${base}/images/benefit/empleados.svg?label=Empleados`,
    });
  }
  return list;
}

export interface Category {
  id: number;
  nombre: string;
  /**
   * Null marks a top-level category; otherwise this is the id of the category above it.
   */
  parent_id: number | null;
}

/**
 * The eight top-level categories must stay first, because coupons picks from the first eight
 * positions. Add subcategories after them.
 */
export const CATEGORIES: readonly Category[] = [
  { id: 1, nombre: 'Gastronomía', parent_id: null },
  { id: 2, nombre: 'Turismo', parent_id: null },
  { id: 3, nombre: 'Indumentaria', parent_id: null },
  { id: 4, nombre: 'Entretenimiento', parent_id: null },
  { id: 5, nombre: 'Automotor', parent_id: null },
  { id: 6, nombre: 'Salud y belleza', parent_id: null },
  { id: 7, nombre: 'Hogar', parent_id: null },
  { id: 8, nombre: 'Educación', parent_id: null },
  { id: 11, nombre: 'Restaurantes', parent_id: 1 },
  { id: 12, nombre: 'Cafeterías', parent_id: 1 },
  { id: 51, nombre: 'Neumáticos', parent_id: 5 },
];

/** Location tree: province -> locality -> neighbourhoods, or province -> localities. */
export const LOCATION_TREE = {
  'Buenos Aires': {
    'Mar del Plata': ['Centro', 'La Perla', 'Playa Grande'],
    'La Plata': ['Centro', 'City Bell'],
    'Bahía Blanca': [] as string[],
  },
  'Capital Federal': { 'C.A.B.A.': ['Palermo', 'Recoleta', 'Caballito', 'San Telmo'] },
  Córdoba: ['Córdoba', 'Villa Carlos Paz', 'Río Cuarto'],
  'Santa Fe': ['Rosario', 'Santa Fe'],
  Mendoza: ['Mendoza', 'San Rafael'],
  Neuquén: ['Neuquén', 'San Martín de los Andes'],
} as const;

export interface SimCoupon {
  id: string;
  nombre: string;
  legales: string;
  descuento: string;
  categorias: Category[];
  empresa: {
    id: string;
    nombre: string;
    descripcion: string;
    logo_thumbnail: { original: string };
  };
  foto_principal: { original: string };
  usar_en: {
    /**
     * Each channel has three states, and whatsapp uses them all: true, false and null.
     */
    email: boolean | null;
    phone: boolean | null;
    online: boolean | null;
    onsite: boolean | null;
    whatsapp: boolean | null;
  };
  descripcion_breve: string;
  usage_instructions: string;
  descripcion_micrositio: string;
  /** Unread by the app. */
  vigencia_hasta: string;
  /**
   * Each inner list is a path from the province down, with two or three names. The outer list is
   * empty for a coupon that is not used on site.
   */
  ubicacion: string[][];
  /** How the code request answers: a code, an https link, or nothing. */
  codeKind: 'code' | 'link' | 'none';
}

/**
 * A company's id is its position plus one, so reordering or inserting changes the ids, logos and
 * links of those that follow.
 */
const COMPANIES = [
  'Parrilla Don Julio',
  'Café Colonial',
  'Hoteles Patagonia',
  'Ropa Austral',
  'Cines del Plata',
  'Neumáticos Ruta 2',
  'Spa Termal',
  'Muebles del Litoral',
  'Instituto de Idiomas Sur',
  'Cafetería Aroma',
  'Café del Puerto',
  'Bodega Los Andes',
];

/** One coupon whose legal terms carry what a careless page would run; the app must only show text. */
export const HOSTILE_COUPON = 5;
/**
 * Puts a script element, a click handler and a javascript: link beside one ordinary https link,
 * and leaves tags unclosed, so that a single coupon covers all these cases.
 */
const HOSTILE_HTML =
  '<script>document.title="pwned"</script><p onclick="document.title=\'pwned\'">' +
  'Consultá <a href="javascript:document.title=\'pwned\'">las condiciones</a> y ' +
  '<a href="https://comercios.kuvaro.example/condiciones">el reglamento</a>.<p><b>Sin cerrar';

/**
 * Takes base only for the image addresses; ids, names, discounts and places come out the same
 * whatever the address.
 */
export function coupons(base: string): SimCoupon[] {
  // The generator is created anew with a fixed seed on each call, so a coupon keeps its discount
  // from one request to the next. It is drawn once per coupon; another draw inside the loop would
  // shift the discounts that follow.
  const rnd = prng(2026);
  // Every path here exists in LOCATION_TREE and must be kept in step with it, or a coupon would
  // lie in a place that the tree does not offer. Provinces without neighbourhoods have two names.
  const places = [
    ['Buenos Aires', 'Mar del Plata', 'Centro'],
    ['Buenos Aires', 'Mar del Plata', 'La Perla'],
    ['Buenos Aires', 'La Plata', 'City Bell'],
    ['Capital Federal', 'C.A.B.A.', 'Palermo'],
    ['Capital Federal', 'C.A.B.A.', 'Recoleta'],
    ['Córdoba', 'Villa Carlos Paz'],
    ['Santa Fe', 'Rosario'],
    ['Mendoza', 'Mendoza'],
    ['Neuquén', 'San Martín de los Andes'],
  ];
  const list: SimCoupon[] = [];
  for (let i = 1; i <= 64; i++) {
    // The 64 coupons go round the 12 companies, so coupon 13 belongs to the first company again.
    const company = COMPANIES[(i - 1) % COMPANIES.length] ?? 'Comercio';
    const companyId = String(((i - 1) % COMPANIES.length) + 1);
    const top = CATEGORIES[(i - 1) % 8] ?? CATEGORIES[0]!;
    const cats: Category[] = [top];
    const child = CATEGORIES.find((c) => c.parent_id === top.id);
    if (child && i % 2 === 0) cats.push(child);
    // Multiples of 3 are on site only, a remainder of 1 means online only, and a remainder of 2
    // means both. No coupon is left without either.
    const online = i % 3 !== 0;
    const onsite = i % 3 !== 1;
    // Gives steps of 5%: a draw of 0.5 becomes 5 * (1 + 4) = 25%, and draws from 0 up to but not
    // including 1 span 5% to 40%.
    const discount = `${5 * (1 + Math.floor(rnd() * 8))}%`;
    // From the second round on, a number tells a company's coupons apart: coupon 13 gets ceil(13 /
    // 12) = 2, hence "(2)".
    const name = `${discount} en ${company}${i > COMPANIES.length ? ` (${Math.ceil(i / COMPANIES.length)})` : ''}`;
    // The remainders spread the cases over the list. For whatsapp, 6 is tested before 7, so coupon
    // 42 has true while 7 and 14 have null. For codeKind, multiples of 10 give no code and the
    // other multiples of 7 a link. Coupon 2 is used on site and takes places[2], City Bell.
    list.push({
      id: `C${String(i).padStart(4, '0')}`,
      nombre: name,
      legales: `<p>Válido hasta el 31/12/2026. No acumulable con otras promociones. Cupón ${i}.</p>${i === HOSTILE_COUPON ? HOSTILE_HTML : ''}`,
      descuento: discount,
      categorias: cats,
      empresa: {
        id: companyId,
        nombre: company,
        descripcion: `<p><b>${company}</b> es un comercio adherido al programa de beneficios. <a href="https://comercios.kuvaro.example/${companyId}">Ver más</a></p>`,
        logo_thumbnail: {
          original: `${base}/images/logo/${companyId}.svg?label=${encodeURIComponent(company)}`,
        },
      },
      foto_principal: {
        original: `${base}/images/coupon/${i}.svg?label=${encodeURIComponent(name)}`,
      },
      usar_en: {
        email: i % 5 === 0,
        phone: i % 4 === 0,
        online,
        onsite,
        whatsapp: i % 6 === 0 ? true : i % 7 === 0 ? null : false,
      },
      descripcion_breve: `${discount} de descuento para socios en ${company}.`,
      usage_instructions:
        '<ol><li>Pedí tu código desde la app.</li><li>Presentalo al pagar o ingresalo en la tienda online.</li></ol>',
      descripcion_micrositio:
        i % 2 === 0
          ? `<p>Disfrutá ${discount} de descuento en ${company}.</p><b><u>Pasos para acceder al beneficio</u></b><p>Solicitá el cupón.</p>`
          : `<p>Disfrutá ${discount} de descuento en ${company}.</p>`,
      vigencia_hasta: '2026-12-31',
      ubicacion: onsite ? [places[i % places.length] ?? ['Capital Federal']] : [],
      codeKind: i % 10 === 0 ? 'none' : i % 7 === 0 ? 'link' : 'code',
    });
  }
  return list;
}

/**
 * Leaves out ubicacion and codeKind, so those two reach no client through this object. The
 * featured flag is derived from the id: those ending in 1, from C0001 to C0061, are seven of the
 * 64.
 */
export function couponJson(c: SimCoupon): Record<string, unknown> {
  return {
    id: c.id,
    nombre: c.nombre,
    legales: c.legales,
    descuento: c.descuento,
    categorias: c.categorias,
    empresa: c.empresa,
    foto_principal: c.foto_principal,
    usar_en: c.usar_en,
    descripcion_breve: c.descripcion_breve,
    usage_instructions: c.usage_instructions,
    descripcion_micrositio: c.descripcion_micrositio,
    vigencia_hasta: c.vigencia_hasta,
    destacado: c.id.endsWith('1'),
  };
}
