// The reference for the feature bench: a plain React Native app from the same installed
// packages, with what a member's taps meet in the app (four pages behind a bottom bar, a list,
// a search field over a list), written the plain way and nothing more.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();
const PAGES = ['inicio', 'estaciones', 'carnet', 'beneficios'] as const;
const ROWS = Array.from({ length: 40 }, (_, i) => `Fila ${i + 1}`);

function Page({ name }: { name: string }) {
  const [query, setQuery] = useState('');
  const rows = ROWS.filter((row) => row.toLowerCase().includes(query.toLowerCase()));
  return (
    <ScrollView testID={`page-${name}`}>
      <Text>{name}</Text>
      <TextInput accessibilityLabel={`buscar ${name}`} value={query} onChangeText={setQuery} />
      {rows.map((row) => (
        <Text key={row} style={{ padding: 12 }}>
          {row}
        </Text>
      ))}
    </ScrollView>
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
