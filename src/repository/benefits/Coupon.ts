/*
 * Converts one item of a coupon search between the service's JSON and a frozen `Coupon`. Reading
 * goes from `fromServiceJson` through `CouponDTO` to `fromDTO`, which has each nested record read
 * its own part with a `JsonReader`. No step here catches an error, so one nested record that
 * cannot be read stops the whole coupon. Writing goes the other way: `toServiceJson` calls the
 * `toJson` of each nested record, and reader and writer of a record must keep using the same
 * member names.
 */
import { optInt, requiredInt, requiredMap } from '#/api';
import { CouponDTO } from '#/api/benefits';
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader } from '#/core/json';

// The nested coupon records are read straight from the service's JSON, in its member names;
// their writers give the same form back.

/** A picture address of the service; `PrincipalPhoto` and `ThumbnailPhoto` share the form. */
abstract class Photo extends ValueObject {
  /**
   * The concrete class supplies the name, so `describe` tells the two kinds of photo apart even
   * when they hold the same address.
   */
  protected abstract readonly recordName: string;

  /**
   * The instance is not frozen here. A subclass's `recordName` is assigned only after this
   * constructor returns, and adding a field to a frozen object would throw.
   */
  constructor(readonly original: string) {
    super();
  }

  protected describe() {
    return { name: this.recordName, fields: { original: this.original } };
  }

  toJson(): JsonMap {
    return { original: this.original };
  }
}

export class PrincipalPhoto extends Photo {
  protected readonly recordName = 'PrincipalPhoto';

  constructor(original: string) {
    super(original);
    // By now both `original` and `recordName` are set, so the object can be closed to changes.
    Object.freeze(this);
  }

  static fromJson(json: unknown): PrincipalPhoto {
    return new PrincipalPhoto(JsonReader.of(json, 'PrincipalPhoto').string('original'));
  }
}

export class ThumbnailPhoto extends Photo {
  protected readonly recordName = 'ThumbnailPhoto';

  constructor(original: string) {
    super(original);
    // As in `PrincipalPhoto`, freezing waits until the subclass field exists.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ThumbnailPhoto {
    return new ThumbnailPhoto(JsonReader.of(json, 'ThumbnailPhoto').string('original'));
  }
}

export class Company extends ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly thumbnailLogo: ThumbnailPhoto,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'Company',
      fields: {
        id: this.id,
        name: this.name,
        description: this.description,
        thumbnailLogo: this.thumbnailLogo,
      },
    };
  }

  static fromJson(json: unknown): Company {
    const r = JsonReader.of(json, 'Company');
    // The logo is a nested object in the service's form, so it is taken out as a map first and
    // then read by its own class. A company without `logo_thumbnail` fails as a whole.
    return new Company(
      r.string('id'),
      r.string('nombre'),
      r.string('descripcion'),
      ThumbnailPhoto.fromJson(requiredMap(r, 'logo_thumbnail')),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nombre: this.name,
      descripcion: this.description,
      logo_thumbnail: this.thumbnailLogo.toJson(),
    };
  }
}

export class CouponCategory extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly parentId: number | null,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'CouponCategory',
      fields: { id: this.id, name: this.name, parentId: this.parentId },
    };
  }

  static fromJson(json: unknown): CouponCategory {
    const r = JsonReader.of(json, 'CouponCategory');
    // `parent_id` may be null, which marks a category without a parent. The id is required and
    // must be a number: 3.0 reads as 3, while the text '3' is refused.
    return new CouponCategory(requiredInt(r, 'id'), r.string('nombre'), optInt(r, 'parent_id'));
  }

  toJson(): JsonMap {
    return { id: this.id, nombre: this.name, parent_id: this.parentId };
  }
}

/** The channels in which a coupon can be used; none where the service says nothing. */
export class UseIn extends ValueObject {
  constructor(
    readonly email: boolean | null,
    readonly phone: boolean | null,
    readonly online: boolean | null,
    readonly onsite: boolean | null,
    readonly whatsapp: boolean | null,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'UseIn',
      fields: {
        email: this.email,
        phone: this.phone,
        online: this.online,
        onsite: this.onsite,
        whatsapp: this.whatsapp,
      },
    };
  }

  static fromJson(json: unknown): UseIn {
    const r = JsonReader.of(json, 'UseIn');
    // Each flag has three states: true, false, or null where the service gives no value. An empty
    // object therefore reads as five nulls, while a text such as 'yes' is an error and not a flag.
    return new UseIn(
      r.optBool('email'),
      r.optBool('phone'),
      r.optBool('online'),
      r.optBool('onsite'),
      r.optBool('whatsapp'),
    );
  }

  toJson(): JsonMap {
    // Unset flags are written out as null, so a record read from {} comes back with five members.
    return {
      email: this.email,
      phone: this.phone,
      online: this.online,
      onsite: this.onsite,
      whatsapp: this.whatsapp,
    };
  }
}

/**
 * The constructor takes its values by name through this interface. Seven of them are plain
 * strings, which could be swapped unnoticed in a positional list.
 */
export interface CouponFields {
  readonly id: string;
  readonly name: string;
  readonly discount: string;
  readonly legalTerms: string;
  readonly shortDescription: string;
  readonly usageInstructions: string;
  readonly micrositeDescription: string;
  readonly useIn: UseIn;
  readonly company: Company;
  readonly categories: readonly CouponCategory[];
  readonly principalPhoto: PrincipalPhoto;
}

/** A discount coupon; its texts are taken as the service wrote them. */
export class Coupon extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly discount: string;
  readonly legalTerms: string;
  readonly shortDescription: string;
  readonly usageInstructions: string;
  readonly micrositeDescription: string;
  readonly useIn: UseIn;
  readonly company: Company;
  readonly categories: readonly CouponCategory[];
  readonly principalPhoto: PrincipalPhoto;

  constructor(f: CouponFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.discount = f.discount;
    this.legalTerms = f.legalTerms;
    this.shortDescription = f.shortDescription;
    this.usageInstructions = f.usageInstructions;
    this.micrositeDescription = f.micrositeDescription;
    this.useIn = f.useIn;
    this.company = f.company;
    // The list is copied before freezing, so the caller's own array stays writable and later
    // changes to it do not reach the coupon. Freezing the coupon alone would leave the array open
    // to changes, since `Object.freeze` is shallow.
    this.categories = Object.freeze([...f.categories]);
    this.principalPhoto = f.principalPhoto;
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'Coupon',
      fields: {
        id: this.id,
        name: this.name,
        discount: this.discount,
        legalTerms: this.legalTerms,
        shortDescription: this.shortDescription,
        usageInstructions: this.usageInstructions,
        micrositeDescription: this.micrositeDescription,
        useIn: this.useIn,
        company: this.company,
        categories: this.categories,
        principalPhoto: this.principalPhoto,
      },
    };
  }

  static fromDTO(dto: CouponDTO): Coupon {
    // The DTO has the simple texts already read, but its categories, flags, photo and company are
    // still raw JSON and are parsed here. An empty category list gives an empty list.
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
    // Goes through the DTO so that a search item and a ready DTO share one mapping.
    return Coupon.fromDTO(CouponDTO.fromJson(json));
  }

  /** The service's form, as a search page carries it. */
  toServiceJson(): JsonMap {
    // Member names mix Spanish and English and must match what the readers expect;
    // `usage_instructions`, for one, is not translated.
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
