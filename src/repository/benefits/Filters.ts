import { jsonInt, receivedTree } from '#/api';
import type { FiltersDTO } from '#/api/benefits';
import { jsonNamed, jsonText, positionalRecord, required, requiredList } from '#/core/record';

/** A coupon category the search can be narrowed to. */
export class Category extends positionalRecord(
  'Category',
  [
    ['id', required<number>()],
    ['name', required<string>()],
  ],
  { json: { id: jsonInt, name: jsonNamed('nombre', jsonText) } },
) {}

/**
 * The search filters. `location` is the service's tree as received: member names are the
 * choices of one level, values the next level (an object again, or a list of names).
 */
export class Filters extends positionalRecord('Filters', [
  ['categories', requiredList<Category>()],
  ['location', receivedTree],
]) {
  static fromDTO(dto: FiltersDTO): Filters {
    return new Filters(
      dto.categorias.map((c) => Category.fromJson(c)),
      dto.ubicacion,
    );
  }
}
