import { jsonInt } from '#/api';
import { CouponDTO } from '#/api/benefits';
import type { Json, JsonMap } from '#/core/json';
import {
  type InitOf,
  jsonBool,
  jsonNamed,
  jsonRecord,
  jsonText,
  nullable,
  positionalRecord,
  record,
  required,
  requiredList,
} from '#/core/record';

// The nested coupon records are read straight from the service's JSON, in its member names;
// their writers give the same form back.

const original = [['original', required<string>()]] as const;
const photoJson = { json: { original: jsonText } };

/** A picture address of the service; `PrincipalPhoto` and `ThumbnailPhoto` share the form. */
export class PrincipalPhoto extends positionalRecord('PrincipalPhoto', original, photoJson) {}

export class ThumbnailPhoto extends positionalRecord('ThumbnailPhoto', original, photoJson) {}

export class Company extends positionalRecord(
  'Company',
  [
    ['id', required<string>()],
    ['name', required<string>()],
    ['description', required<string>()],
    ['thumbnailLogo', required<ThumbnailPhoto>()],
  ],
  {
    json: {
      id: jsonText,
      name: jsonNamed('nombre', jsonText),
      description: jsonNamed('descripcion', jsonText),
      thumbnailLogo: jsonNamed(
        'logo_thumbnail',
        jsonRecord((json) => ThumbnailPhoto.fromJson(json)),
      ),
    },
  },
) {}

export class CouponCategory extends positionalRecord(
  'CouponCategory',
  [
    ['id', required<number>()],
    ['name', required<string>()],
    ['parentId', nullable<number>()],
  ],
  {
    json: {
      id: jsonInt,
      name: jsonNamed('nombre', jsonText),
      parentId: jsonNamed('parent_id', jsonInt),
    },
  },
) {}

/** The channels in which a coupon can be used; none where the service says nothing. */
export class UseIn extends positionalRecord(
  'UseIn',
  [
    ['email', nullable<boolean>()],
    ['phone', nullable<boolean>()],
    ['online', nullable<boolean>()],
    ['onsite', nullable<boolean>()],
    ['whatsapp', nullable<boolean>()],
  ],
  {
    json: {
      email: jsonBool,
      phone: jsonBool,
      online: jsonBool,
      onsite: jsonBool,
      whatsapp: jsonBool,
    },
  },
) {}

const COUPON_FIELDS = {
  id: required<string>(),
  name: required<string>(),
  discount: required<string>(),
  legalTerms: required<string>(),
  shortDescription: required<string>(),
  usageInstructions: required<string>(),
  micrositeDescription: required<string>(),
  useIn: required<UseIn>(),
  company: required<Company>(),
  categories: requiredList<CouponCategory>(),
  principalPhoto: required<PrincipalPhoto>(),
};

export type CouponFields = InitOf<typeof COUPON_FIELDS>;

/** A discount coupon; its texts are taken as the service wrote them. */
// The service's form lists its members in an order of its own, so it is written by hand.
export class Coupon extends record('Coupon', COUPON_FIELDS) {
  static fromDTO(dto: CouponDTO): Coupon {
    return new Coupon({
      id: dto.id,
      name: dto.nombre,
      discount: dto.descuento,
      legalTerms: dto.legales,
      shortDescription: dto.descripcionBreve,
      usageInstructions: dto.usageInstructions,
      micrositeDescription: dto.descripcionMicrositio,
      categories: dto.categorias.map((c) => CouponCategory.fromJson(c)),
      useIn: UseIn.fromJson(dto.usarEn),
      principalPhoto: PrincipalPhoto.fromJson(dto.fotoPrincipal),
      company: Company.fromJson(dto.empresa),
    });
  }

  /** One item of a search page, in the service's form. */
  static fromServiceJson(json: Json): Coupon {
    return Coupon.fromDTO(CouponDTO.fromJson(json));
  }

  /** The service's form, as a search page carries it. */
  toServiceJson(): JsonMap {
    return {
      id: this.id,
      nombre: this.name,
      legales: this.legalTerms,
      descuento: this.discount,
      categorias: this.categories.map((c) => c.toJson()),
      empresa: this.company.toJson(),
      foto_principal: this.principalPhoto.toJson(),
      usar_en: this.useIn.toJson(),
      descripcion_breve: this.shortDescription,
      usage_instructions: this.usageInstructions,
      descripcion_micrositio: this.micrositeDescription,
    };
  }
}
