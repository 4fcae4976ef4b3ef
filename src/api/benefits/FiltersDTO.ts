import { JsonReader } from '#/core/json';
import { positionalRecord } from '#/core/record';
import { receivedList, receivedTree, requiredList, requiredMap } from '../dto/jsonMembers';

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
