/*
 * Reads one coupon of the search into a record of plain texts and frozen JSON subtrees. Values
 * reach their fields by position, not by name, so adding or moving an entry in the field list
 * needs the same change in fromJson's arguments.
 */
import { JsonReader } from '#/core/json';
import { positionalRecord, required } from '#/core/record';
import { mapsOf, receivedMaps, receivedTree, requiredList, requiredMap } from '../dto/jsonMembers';

/**
 * mapsOf is given no reader, so it needs this name to say in its JsonReadError which class was
 * being read.
 */
const CLASS_NAME = 'CouponDTO';

/** One coupon of the search; the nested objects are read into domain records by the repository. */
export class CouponDTO extends positionalRecord('CouponDTO', [
  ['id', required<string>()],
  ['nombre', required<string>()],
  ['legales', required<string>()],
  ['descuento', required<string>()],
  ['categorias', receivedMaps],
  ['empresa', receivedTree],
  ['fotoPrincipal', receivedTree],
  ['usarEn', receivedTree],
  ['descripcionBreve', required<string>()],
  ['usageInstructions', required<string>()],
  ['descripcionMicrositio', required<string>()],
]) {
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
