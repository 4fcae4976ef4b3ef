// The reference for the feature bench: a plain React Native app from the same installed
// packages, with what a member's taps meet in the app (pages behind a bottom bar, a list, a
// search field over a list, a map of the stations, a paged coupon grid), written the plain way
// and nothing more.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { CouponsPage } from './CouponsPage';
import { MapPage } from './MapPage';

const Stack = createNativeStackNavigator();
// The map and the coupons stand as pages of their own, built on their first tap as the others.
const PAGES = ['inicio', 'estaciones', 'carnet', 'beneficios', 'mapa', 'cupones'] as const;
/**
 * As many rows as the app's stations list holds at the bench's scale, from `?rows=N` (the
 * seeded file's 274 without it), in a list as plain as can be.
 */
function rowsAsked(): number {
  const asked = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rows'));
  return Number.isInteger(asked) && asked > 0 ? asked : 274;
}
const ROWS = Array.from({ length: rowsAsked() }, (_, i) => `Estación ${i + 1}`);

/** The stations page holds the list; the others are a text, as the bare app's first screen. */
function Page({ name }: { name: string }) {
  if (name === 'mapa') return <MapPage name={name} />;
  if (name === 'cupones') return <CouponsPage name={name} />;
  if (name !== 'estaciones') {
    return (
      <View style={{ flex: 1 }} testID={`page-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  return <SearchPage name={name} />;
}

function SearchPage({ name }: { name: string }) {
  const [query, setQuery] = useState('');
  const rows = ROWS.filter((row) => row.toLowerCase().includes(query.toLowerCase()));
  return (
    <View style={{ flex: 1 }} testID={`page-${name}`}>
      <Text>{name}</Text>
      <TextInput accessibilityLabel={`buscar ${name}`} value={query} onChangeText={setQuery} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={{ padding: 12 }}>{item}</Text>}
      />
    </View>
  );
}

function Home() {
  const [page, setPage] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {PAGES.map((name, index) =>
          built.has(index) ? (
            <View key={name} style={{ flex: 1, display: index === page ? 'flex' : 'none' }}>
              <Page name={name} />
            </View>
          ) : null,
        )}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', height: 56 }}>
        {PAGES.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => {
              setBuilt((before) => new Set([...before, index]));
              setPage(index);
            }}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
