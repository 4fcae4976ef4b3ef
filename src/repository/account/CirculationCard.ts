import type { CirculationCardDTO } from '#/api';
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';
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
type Field = (typeof CIRCULATION_CARD_FIELDS)[number];
export type CirculationCardFields = { readonly [K in Field]?: string | null };

/** A vehicle's circulation card of the member's insurance; the JSON members are the field names. */
export class CirculationCard extends ValueObject {
  readonly fullName: string | null;
  readonly certificate: string | null;
  readonly chassis: string | null;
  readonly validityStart: string | null;
  readonly model: string | null;
  readonly engine: string | null;
  readonly licensePlate: string | null;
  readonly renewal: string | null;
  readonly vehicleType: string | null;
  readonly usage: string | null;
  readonly vehicle: string | null;
  readonly annualValidity: string | null;
  readonly branchDescription: string | null;
  readonly certificateDescription: string | null;

  constructor(f: CirculationCardFields = {}) {
    super();
    this.fullName = f.fullName ?? null;
    this.certificate = f.certificate ?? null;
    this.chassis = f.chassis ?? null;
    this.validityStart = f.validityStart ?? null;
    this.model = f.model ?? null;
    this.engine = f.engine ?? null;
    this.licensePlate = f.licensePlate ?? null;
    this.renewal = f.renewal ?? null;
    this.vehicleType = f.vehicleType ?? null;
    this.usage = f.usage ?? null;
    this.vehicle = f.vehicle ?? null;
    this.annualValidity = f.annualValidity ?? null;
    this.branchDescription = f.branchDescription ?? null;
    this.certificateDescription = f.certificateDescription ?? null;
    Object.freeze(this);
  }

  protected describe() {
    return { name: 'CirculationCard', fields: this.toJson() };
  }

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

  static fromJson(json: unknown): CirculationCard {
    const r = JsonReader.of(json, 'CirculationCard');
    const fields: { [K in Field]?: string | null } = {};
    for (const key of CIRCULATION_CARD_FIELDS) fields[key] = r.optString(key);
    return new CirculationCard(fields);
  }

  toJson(): JsonMap {
    return {
      fullName: this.fullName,
      certificate: this.certificate,
      chassis: this.chassis,
      validityStart: this.validityStart,
      model: this.model,
      engine: this.engine,
      licensePlate: this.licensePlate,
      renewal: this.renewal,
      vehicleType: this.vehicleType,
      usage: this.usage,
      vehicle: this.vehicle,
      annualValidity: this.annualValidity,
      branchDescription: this.branchDescription,
      certificateDescription: this.certificateDescription,
    };
  }
}
