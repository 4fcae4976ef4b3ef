import { type Json, type JsonMap, JsonReader } from '#/core/json';
import { type Field, positionalRecord, required } from '#/core/record';
import { frozenJson, requiredList, requiredMap } from '../dto/jsonMembers';

// Kept as received, frozen so that no holder can change it.
const receivedTree: Field<JsonMap, true> = { ...required<JsonMap>(), normalize: frozenJson };
const receivedList: Field<readonly Json[], true> = {
  ...required<readonly Json[]>(),
  normalize: (list) => frozenJson([...list]),
};

/** The search filters: the location tree and the categories, both as received. */
export class FiltersDTO extends positionalRecord('FiltersDTO', [
  ['ubicacion', receivedTree],
  ['categorias', receivedList],
]) {
  static fromJson(json: unknown): FiltersDTO {
    const r = JsonReader.of(json, 'FiltersDTO');
    return new FiltersDTO(requiredMap(r, 'ubicacion'), requiredList(r, 'categorias'));
  }
}
