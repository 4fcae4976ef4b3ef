/*
 * Carries the name and URL of one picture over from the API's answer unchanged; either may be
 * null.
 */
import type { DependencyImageDTO } from '#/api/places';
import { nullable, positionalRecord } from '#/core/record';

/** One photo of a place. */
export class Image extends positionalRecord('Image', [
  ['name', nullable<string>()],
  ['url', nullable<string>()],
]) {
  static fromDTO(dto: DependencyImageDTO): Image {
    return new Image(dto.name, dto.url);
  }
}
