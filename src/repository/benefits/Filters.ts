import { frozenJson, requiredInt } from '#/api';
import type { FiltersDTO } from '#/api/benefits';
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';

/** A coupon category the search can be narrowed to. */
export class Category extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return { name: 'Category', fields: { id: this.id, name: this.name } };
  }

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json, 'Category');
    return new Category(requiredInt(r, 'id'), r.string('nombre'));
  }

  toJson(): JsonMap {
    return { id: this.id, nombre: this.name };
  }
}

/**
 * The search filters. `location` is the service's tree as received: member names are the
 * choices of one level, values the next level (an object again, or a list of names).
 */
export class Filters extends ValueObject {
  readonly categories: readonly Category[];
  readonly location: JsonMap;

  constructor(categories: readonly Category[], location: JsonMap) {
    super();
    this.categories = Object.freeze([...categories]);
    this.location = frozenJson(location);
    Object.freeze(this);
  }

  protected describe() {
    return { name: 'Filters', fields: { categories: this.categories, location: this.location } };
  }

  static fromDTO(dto: FiltersDTO): Filters {
    return new Filters(
      dto.categorias.map((c) => Category.fromJson(c)),
      dto.ubicacion,
    );
  }
}
