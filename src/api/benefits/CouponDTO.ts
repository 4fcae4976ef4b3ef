/*
 * Checks one raw coupon and turns it into a record with frozen nested JSON. fromJson reads the
 * wire names and fails on the first member that is missing, null or of the wrong type; the
 * constructor then freezes the four nested values before storing them. The nested objects keep
 * their wire names inside.
 */
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';
import { frozenJson, mapsOf, requiredList, requiredMap } from '../dto/jsonMembers';

/**
 * Shared by the reader and mapsOf, so both report errors under the same class name.
 */
const CLASS_NAME = 'CouponDTO';

/** One coupon of the search; the nested objects are read into domain records by the repository. */
export class CouponDTO extends ValueObject {
  readonly categorias: readonly JsonMap[];
  readonly empresa: JsonMap;
  readonly fotoPrincipal: JsonMap;
  readonly usarEn: JsonMap;

  constructor(
    readonly id: string,
    readonly nombre: string,
    readonly legales: string,
    readonly descuento: string,
    categorias: readonly JsonMap[],
    empresa: JsonMap,
    fotoPrincipal: JsonMap,
    usarEn: JsonMap,
    readonly descripcionBreve: string,
    readonly usageInstructions: string,
    readonly descripcionMicrositio: string,
  ) {
    super();
    // The spread makes a new outer array, so the caller's own array is not the one handed to
    // frozenJson.
    this.categorias = frozenJson([...categorias]);
    this.empresa = frozenJson(empresa);
    this.fotoPrincipal = frozenJson(fotoPrincipal);
    this.usarEn = frozenJson(usarEn);
  }

  protected describe() {
    return {
      name: 'CouponDTO',
      fields: {
        id: this.id,
        nombre: this.nombre,
        legales: this.legales,
        descuento: this.descuento,
        categorias: this.categorias,
        empresa: this.empresa,
        fotoPrincipal: this.fotoPrincipal,
        usarEn: this.usarEn,
        descripcionBreve: this.descripcionBreve,
        usageInstructions: this.usageInstructions,
        descripcionMicrositio: this.descripcionMicrositio,
      },
    };
  }

  /**
   * Members not listed here are ignored, so additions to the answer do not break reading.
   */
  static fromJson(json: unknown): CouponDTO {
    const r = JsonReader.of(json, CLASS_NAME);
    return new CouponDTO(
      r.string('id'),
      r.string('nombre'),
      r.string('legales'),
      r.string('descuento'),
      mapsOf(requiredList(r, 'categorias'), CLASS_NAME, 'categorias'),
      requiredMap(r, 'empresa'),
      requiredMap(r, 'foto_principal'),
      requiredMap(r, 'usar_en'),
      r.string('descripcion_breve'),
      r.string('usage_instructions'),
      r.string('descripcion_micrositio'),
    );
  }
}
