import { Text, View } from 'react-native';
import type { IKuvRepository } from '#/repository';
import type { IPlacesApi } from './IPlacesApi';

export interface AppProps {
  readonly repository: IKuvRepository;
  readonly placesApi: IPlacesApi;
}

/** The root view: replaced by the full root with its navigator and shared state holders. */
export function App(_props: AppProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Kuvaro</Text>
    </View>
  );
}
