/*
 * Holds the search filters as frozen JSON, checking only the outer shape: "ubicacion" must be an
 * object and "categorias" a list. Their contents pass through unread.
 */
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader } from '#/core/json';
import { frozenJson, requiredList, requiredMap } from '../dto/jsonMembers';

/** The search filters: the location tree and the categories, both as received. */
export class FiltersDTO extends ValueObject {
  readonly ubicacion: JsonMap;
  readonly categorias: readonly Json[];

  constructor(ubicacion: JsonMap, categorias: readonly Json[]) {
    super();
    this.ubicacion = frozenJson(ubicacion);
    // The list is spread first, so the caller's array is not the one frozen.
    this.categorias = frozenJson([...categorias]);
  }

  protected describe() {
    return {
      name: 'FiltersDTO',
      fields: { ubicacion: this.ubicacion, categorias: this.categorias },
    };
  }

  static fromJson(json: unknown): FiltersDTO {
    const r = JsonReader.of(json, 'FiltersDTO');
    return new FiltersDTO(requiredMap(r, 'ubicacion'), requiredList(r, 'categorias'));
  }
}
