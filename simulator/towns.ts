// Real Argentine towns with their approximate centre coordinates, by province code of the
// places file. Two codes of the same province are both used so that the app meets each.
export interface Town {
  /**
   * Written with its accents, as in 'Añatuya' or 'Malargüe', so output must keep characters
   * outside ASCII and a search typed without accents has to fold both sides first. Similar names
   * occur in different provinces, such as 'Mercedes' and 'Villa Mercedes', or 'Concepción' and
   * 'Concepción del Uruguay', so a partial match can land on the wrong town.
   */
  name: string;
  /**
   * Decimal degrees, negative because the towns lie south of the equator: from -22.1023 at La
   * Quiaca to -54.8019 at Ushuaia. It does not identify a town by itself, as Palermo and Recoleta
   * share -34.5875.
   */
  lat: number;
  /**
   * Decimal degrees, negative for west of Greenwich: from -54.5786 at Puerto Iguazú to -72.8863 at
   * El Chaltén. A lost minus sign would put the town in the eastern hemisphere.
   */
  lon: number;
}

/**
 * Holds what its towns have in common. A Town carries neither code nor area, so code that picks a
 * town must keep hold of the province it came from.
 */
export interface Province {
  /**
   * One or two codes, and no code appears in two entries. Compare them whole, because many are
   * prefixes of another province's code: 'CT' is Catamarca but 'CTS' is Corrientes, 'CH' is Chaco
   * but 'CHT' is Chubut, and 'S' and 'T' are complete codes as well.
   */
  codes: readonly string[];
  /**
   * A string, because each value starts with a zero that a number would lose: '011' would become
   * 11. The length varies from three characters ('011') to five ('02954'), so it can't be cut off
   * a longer text at a fixed position. There is one value for the whole entry, shared by all its
   * towns.
   */
  area: string;
  /**
   * Not empty in any entry below: from three towns for 'TF' to eleven for 'BA'. An index reduced
   * modulo the length is therefore valid, but a fixed index above 2 is not valid for every
   * province.
   */
  towns: readonly Town[];
}

/**
 * Keeps the table to one line per town. Latitude comes before longitude, and since both are plain
 * numbers the compiler can't notice a swap: La Plata written as (-57.9545, -34.9214) would land in
 * the open sea far to the south-east.
 */
const t = (name: string, lat: number, lon: number): Town => ({ name, lat, lon });

/**
 * Twenty-four entries, five of them with two codes. There is no index by code, so finding a
 * province means searching the codes of each entry. The 'CF' entry lists districts of the city of
 * Buenos Aires where the others list towns. The readonly types hold at compile time only and every
 * importer gets the same objects, so copy an entry before changing it. A new entry needs codes not
 * used elsewhere and at least one town.
 */
export const PROVINCES: readonly Province[] = [
  {
    codes: ['BA'],
    area: '0221',
    towns: [
      t('La Plata', -34.9214, -57.9545),
      t('Mar del Plata', -38.0055, -57.5426),
      t('Bahía Blanca', -38.7196, -62.2724),
      t('Tandil', -37.3217, -59.1332),
      t('Pinamar', -37.1099, -56.8614),
      t('Olavarría', -36.8927, -60.3225),
      t('Junín', -34.585, -60.9589),
      t('Pergamino', -33.8895, -60.5736),
      t('Necochea', -38.5545, -58.7396),
      t('Luján', -34.5703, -59.105),
      t('Villa Gesell', -37.2635, -56.973),
    ],
  },
  {
    codes: ['CF'],
    area: '011',
    towns: [
      t('Palermo', -34.5875, -58.425),
      t('Recoleta', -34.5875, -58.3976),
      t('Caballito', -34.6186, -58.4425),
      t('Belgrano', -34.5627, -58.4568),
      t('San Telmo', -34.6218, -58.3714),
      t('Flores', -34.6286, -58.4637),
    ],
  },
  {
    codes: ['CT', 'C'],
    area: '0383',
    towns: [
      t('San Fernando del Valle de Catamarca', -28.4696, -65.7852),
      t('Andalgalá', -27.5819, -66.3165),
      t('Belén', -27.6496, -67.033),
      t('Tinogasta', -28.0632, -67.5649),
      t('Santa María', -26.696, -66.048),
    ],
  },
  {
    codes: ['CH', 'CHO'],
    area: '0362',
    towns: [
      t('Resistencia', -27.4514, -58.9867),
      t('Presidencia Roque Sáenz Peña', -26.7852, -60.4388),
      t('Villa Ángela', -27.5738, -60.7153),
      t('Charata', -27.2144, -61.1885),
      t('General San Martín', -26.5374, -59.3416),
    ],
  },
  {
    codes: ['CHT'],
    area: '0280',
    towns: [
      t('Rawson', -43.3002, -65.1023),
      t('Trelew', -43.249, -65.3051),
      t('Puerto Madryn', -42.7692, -65.0385),
      t('Comodoro Rivadavia', -45.8641, -67.4966),
      t('Esquel', -42.9115, -71.3195),
    ],
  },
  {
    codes: ['CBA', 'CB'],
    area: '0351',
    towns: [
      t('Córdoba', -31.4201, -64.1888),
      t('Villa Carlos Paz', -31.4241, -64.4978),
      t('Río Cuarto', -33.1232, -64.3493),
      t('Villa María', -32.4075, -63.2402),
      t('San Francisco', -31.4277, -62.0827),
      t('Alta Gracia', -31.6529, -64.4283),
    ],
  },
  {
    codes: ['CTS', 'CR'],
    area: '0379',
    towns: [
      t('Corrientes', -27.4692, -58.8306),
      t('Goya', -29.1443, -59.2651),
      t('Paso de los Libres', -29.7125, -57.0877),
      t('Mercedes', -29.1819, -58.0781),
      t('Curuzú Cuatiá', -29.7917, -58.0546),
    ],
  },
  {
    codes: ['ER'],
    area: '0343',
    towns: [
      t('Paraná', -31.7319, -60.5238),
      t('Concordia', -31.3929, -58.0209),
      t('Gualeguaychú', -33.0094, -58.5172),
      t('Colón', -32.2231, -58.1423),
      t('Concepción del Uruguay', -32.4846, -58.2323),
    ],
  },
  {
    codes: ['F'],
    area: '0370',
    towns: [
      t('Formosa', -26.1775, -58.1781),
      t('Clorinda', -25.2848, -57.7185),
      t('Pirané', -25.7324, -59.1088),
      t('Las Lomitas', -24.7096, -60.5935),
    ],
  },
  {
    codes: ['J'],
    area: '0388',
    towns: [
      t('San Salvador de Jujuy', -24.1858, -65.2995),
      t('Humahuaca', -23.2054, -65.3506),
      t('Tilcara', -23.5778, -65.3949),
      t('La Quiaca', -22.1023, -65.5932),
      t('Libertador General San Martín', -23.8064, -64.7876),
    ],
  },
  {
    codes: ['LP'],
    area: '02954',
    towns: [
      t('Santa Rosa', -36.6203, -64.2906),
      t('General Pico', -35.6566, -63.7568),
      t('General Acha', -37.377, -64.6043),
      t('Realicó', -35.0367, -64.2447),
    ],
  },
  {
    codes: ['LR'],
    area: '0380',
    towns: [
      t('La Rioja', -29.4131, -66.8558),
      t('Chilecito', -29.1619, -67.4974),
      t('Aimogasta', -28.5606, -66.8072),
      t('Chamical', -30.36, -66.3139),
    ],
  },
  {
    codes: ['MZA', 'MZ'],
    area: '0261',
    towns: [
      t('Mendoza', -32.8895, -68.8458),
      t('San Rafael', -34.6177, -68.3301),
      t('Malargüe', -35.475, -69.5847),
      t('Tunuyán', -33.5768, -69.0154),
      t('Uspallata', -32.5931, -69.3458),
      t('General Alvear', -34.9773, -67.6943),
    ],
  },
  {
    codes: ['MS'],
    area: '0376',
    towns: [
      t('Posadas', -27.3621, -55.9009),
      t('Puerto Iguazú', -25.5972, -54.5786),
      t('Oberá', -27.4871, -55.1199),
      t('Eldorado', -26.4049, -54.638),
      t('San Ignacio', -27.2573, -55.5396),
    ],
  },
  {
    codes: ['N'],
    area: '0299',
    towns: [
      t('Neuquén', -38.9516, -68.0591),
      t('San Martín de los Andes', -40.1579, -71.3534),
      t('Villa La Angostura', -40.7617, -71.6459),
      t('Zapala', -38.8992, -70.0544),
      t('Cutral Có', -38.9343, -69.2314),
    ],
  },
  {
    codes: ['RN'],
    area: '02920',
    towns: [
      t('Viedma', -40.8135, -62.9967),
      t('San Carlos de Bariloche', -41.1335, -71.3103),
      t('General Roca', -39.0333, -67.5833),
      t('Cipolletti', -38.9339, -67.9903),
      t('El Bolsón', -41.964, -71.533),
      t('Las Grutas', -40.8063, -65.0847),
    ],
  },
  {
    codes: ['S'],
    area: '0387',
    towns: [
      t('Salta', -24.7821, -65.4232),
      t('Cafayate', -26.0733, -65.9761),
      t('San Ramón de la Nueva Orán', -23.1322, -64.326),
      t('Tartagal', -22.5164, -63.8013),
      t('San José de Metán', -25.4967, -64.9737),
    ],
  },
  {
    codes: ['SJ'],
    area: '0264',
    towns: [
      t('San Juan', -31.5375, -68.5364),
      t('Caucete', -31.6517, -68.281),
      t('San José de Jáchal', -30.2413, -68.7469),
      t('Calingasta', -31.3295, -69.4226),
      t('San Agustín del Valle Fértil', -30.6361, -67.4683),
    ],
  },
  {
    codes: ['SL'],
    area: '0266',
    towns: [
      t('San Luis', -33.295, -66.3356),
      t('Villa Mercedes', -33.6757, -65.4578),
      t('Merlo', -32.3429, -65.0139),
      t('La Punta', -33.1833, -66.3167),
    ],
  },
  {
    codes: ['SC'],
    area: '02966',
    towns: [
      t('Río Gallegos', -51.623, -69.2168),
      t('El Calafate', -50.3379, -72.2648),
      t('Caleta Olivia', -46.4393, -67.5281),
      t('Puerto Deseado', -47.7503, -65.8966),
      t('El Chaltén', -49.3315, -72.8863),
      t('Perito Moreno', -46.5896, -70.9297),
    ],
  },
  {
    codes: ['SF'],
    area: '0342',
    towns: [
      t('Santa Fe', -31.6333, -60.7),
      t('Rosario', -32.9442, -60.6505),
      t('Rafaela', -31.2503, -61.4867),
      t('Venado Tuerto', -33.7456, -61.9688),
      t('Reconquista', -29.15, -59.65),
    ],
  },
  {
    codes: ['SE'],
    area: '0385',
    towns: [
      t('Santiago del Estero', -27.7834, -64.2642),
      t('La Banda', -27.7351, -64.2424),
      t('Termas de Río Hondo', -27.4936, -64.8597),
      t('Añatuya', -28.4606, -62.8347),
      t('Frías', -28.6389, -65.1281),
    ],
  },
  {
    codes: ['TF'],
    area: '02901',
    towns: [
      t('Ushuaia', -54.8019, -68.303),
      t('Río Grande', -53.7877, -67.7095),
      t('Tolhuin', -54.5109, -67.1955),
    ],
  },
  {
    codes: ['T'],
    area: '0381',
    towns: [
      t('San Miguel de Tucumán', -26.8083, -65.2176),
      t('Tafí del Valle', -26.8526, -65.7093),
      t('Concepción', -27.3436, -65.5927),
      t('Yerba Buena', -26.8167, -65.3167),
      t('Aguilares', -27.4316, -65.6149),
    ],
  },
];
