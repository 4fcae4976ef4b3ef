import type { CirculationCardDTO } from '#/api';
import { type Field, type InitOf, type JsonField, jsonText, nullable, record } from '#/core/record';
import { normalizeOpt, normalizeVehicleNameOpt } from '../stringNormalizer';

export const CIRCULATION_CARD_FIELDS = [
  'fullName',
  'certificate',
  'chassis',
  'validityStart',
  'model',
  'engine',
  'licensePlate',
  'renewal',
  'vehicleType',
  'usage',
  'vehicle',
  'annualValidity',
  'branchDescription',
  'certificateDescription',
] as const;
type Name = (typeof CIRCULATION_CARD_FIELDS)[number];

// Every field is a text that may be missing, stored under its own name.
const fieldTable = Object.fromEntries(
  CIRCULATION_CARD_FIELDS.map((name) => [name, nullable<string>()]),
) as { readonly [K in Name]: Field<string | null, false> };
const jsonForm = Object.fromEntries(CIRCULATION_CARD_FIELDS.map((name) => [name, jsonText])) as {
  readonly [K in Name]: JsonField<string>;
};

export type CirculationCardFields = InitOf<typeof fieldTable>;

/** A vehicle's circulation card of the member's insurance; the JSON members are the field names. */
export class CirculationCard extends record('CirculationCard', fieldTable, { json: jsonForm }) {
  /**
   * Names and descriptive texts come in capitals and are normalised, the vehicle's keeping its
   * decimals and roman numerals; codes stay as sent.
   */
  static fromDTO(dto: CirculationCardDTO): CirculationCard {
    return new CirculationCard({
      fullName: normalizeOpt(dto.apellidoNombre),
      certificate: dto.certificado,
      chassis: dto.chasis,
      validityStart: dto.inicioVigencia,
      model: normalizeVehicleNameOpt(dto.modelo),
      engine: dto.motor,
      licensePlate: dto.patente,
      renewal: normalizeOpt(dto.renovacion),
      vehicleType: normalizeOpt(dto.tipoVehiculo),
      usage: normalizeOpt(dto.uso),
      vehicle: normalizeVehicleNameOpt(dto.vehiculo),
      annualValidity: dto.vigenciaAnual,
      branchDescription: dto.descripcionRamo,
      certificateDescription: dto.descripcionCertificado,
    });
  }
}
