import { left, right } from '#/core/Result';
import { narrowText } from '#/core/textCopy';
import type { ApiFrame } from '../frame/ApiFrame';
import { okNotFalse } from '../frame/successTests';
import { singleText } from '../frame/xml';
import { DependencyImageDTO } from './DependencyImageDTO';
import type { IKuvPlacesApi } from './IKuvPlacesApi';
import { getDependenciesFromString } from './placesFile';

/** The place operations, on the update service (file and version) and the main one (photos). */
export function placesApi(frame: ApiFrame): IKuvPlacesApi {
  const { appUser, appPassword } = frame.settings;
  return {
    getDependenciesVersion() {
      return frame.update('GetVersionFileDependencias', (root) =>
        right(singleText(root, 'GetVersionFileDependenciasResult')),
      );
    },

    getDependencies() {
      return frame.update(
        'GetFileDependenciasCT_v2',
        (root) =>
          // The places keep pieces of this text for as long as the app runs.
          right(
            getDependenciesFromString(
              narrowText(singleText(root, 'GetFileDependenciasCT_v2Result')),
            ),
          ),
        // The logger masks the application password in this line as in every other.
        (envelope) => frame.logger.developer(envelope),
      );
    },

    getDependencyImages(placeCode) {
      return frame.soap(
        'GetDependenciaImg',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', placeCode],
        ],
        (root) => {
          const failure = okNotFalse(root);
          return failure ? left(failure) : right(DependencyImageDTO.listFromXml(root));
        },
      );
    },
  };
}
