// A plain Expo app of home's shape, written as anyone would with the installed packages:
// a native stack over four tabs (a small tab bar of its own), a header with the city and a
// search box, 8 picture tiles, a strip of 6 priced cards, a banner and 20 rows, all static.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Pictures from the app's own assets/images/. */
const TILE_PICTURES = [
  'placeholder_smart_phone.png',
  'placeholder_laptop.png',
  'placeholder_smart_watch.png',
  'assured.png',
  'express_pickup.png',
  'price_evaluation.png',
  'service_pack.png',
  'app_experience.png',
];
/**
 * Used twice: in the require written into the app's text and in the list of files to copy. A new
 * name here changes both, but the picture has to exist in the folder given to writePlainApp.
 */
const BANNER_PICTURE = 'install_app.png';

/**
 * Writes one require line per name, such as `require('./images/assured.png'),` for the fourth
 * tile. Metro finds assets by reading literal require paths when it bundles, so the names are
 * spelled out in the generated source instead of being joined at run time. The order of the names
 * is kept, and the app pairs pictures with tile titles by index.
 */
const pictureList = (names) => names.map((name) => `  require('./images/${name}'),`).join('\n');

/**
 * The app's whole source as one string, with the picture lines and the banner name filled in when
 * this module loads. Code inside joins its strings with `+`, because a backtick would end this
 * template and a dollar sign with a brace would be filled in here. Cards take `i % 3`, so the six
 * of them show the first three pictures twice, and row distances run from 0.7 to 14.0 km. The
 * testIDs on the city name and the tiles must match the selectors in PLAIN_HOME, as
 * react-native-web renders them as data-testid.
 */
const APP = `import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

const tilePictures = [
${pictureList(TILE_PICTURES)}
];
const banner = require('./images/${BANNER_PICTURE}');

const TILES = ['Sell Phone', 'Sell Laptop', 'Sell Watch', 'Buy Phone', 'Pickup', 'Get a Price', 'Repair', 'More'].map(
  (title, i) => ({ title, picture: tilePictures[i] }),
);
const CARDS = [12499, 8999, 15999, 6499, 21999, 10499].map((price, i) => ({
  id: String(i),
  name: 'Refurbished phone ' + (i + 1),
  price: '₹' + price.toLocaleString('en-IN'),
  picture: tilePictures[i % 3],
}));
const ROWS = Array.from({ length: 20 }, (_, i) => ({
  id: String(i),
  title: 'Store ' + (i + 1),
  detail: ((i + 1) * 0.7).toFixed(1) + ' km away · open till 9 pm',
}));
const TABS = ['Sell', 'Buy', 'Repair', 'Account'];

function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.caption}>Your City</Text>
      <Text style={styles.city} testID="city-name">Bengaluru</Text>
      <TextInput style={styles.search} placeholder="Search for your phone" />
    </View>
  );
}

function Home({ navigation }) {
  return (
    <ScrollView style={styles.fill}>
      <Header />
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable key={tile.title} style={styles.tile} testID="home-tile">
            <Image source={tile.picture} style={styles.tilePicture} contentFit="contain" />
            <Text style={styles.tileText}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {CARDS.map((card) => (
          <View key={card.id} style={styles.card}>
            <Image source={card.picture} style={styles.cardPicture} contentFit="contain" />
            <Text numberOfLines={1}>{card.name}</Text>
            <Text style={styles.price}>{card.price}</Text>
          </View>
        ))}
      </ScrollView>
      <Image source={banner} style={styles.banner} contentFit="cover" />
      {ROWS.map((row) => (
        <Pressable key={row.id} style={styles.row} onPress={() => navigation.navigate('Details', row)}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          <Text style={styles.caption}>{row.detail}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Tabs({ navigation }) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.fill}>
      {tab === 0 ? (
        <Home navigation={navigation} />
      ) : (
        <View style={[styles.fill, styles.center]}>
          <Text>{TABS[tab]}</Text>
        </View>
      )}
      <View style={styles.tabBar}>
        {TABS.map((name, i) => (
          <Pressable key={name} style={styles.tab} onPress={() => setTab(i)}>
            <Text style={i === tab ? styles.tabOn : styles.tabOff}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Details({ route }) {
  return (
    <View style={[styles.fill, styles.center]}>
      <Text>{route.params.detail}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Details" component={Details} options={({ route }) => ({ title: route.params.title })} />
      </Stack.Navigator>
      <StatusBar style="auto" />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { padding: 16, gap: 4 },
  caption: { fontSize: 12, color: '#666' },
  city: { fontSize: 16, fontWeight: '600' },
  search: { marginTop: 8, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  tilePicture: { width: 56, height: 56 },
  tileText: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  strip: { paddingVertical: 12, paddingLeft: 16 },
  card: { width: 140, marginRight: 12, padding: 8, borderRadius: 8, backgroundColor: '#f4f6f8' },
  cardPicture: { width: '100%', height: 80 },
  price: { fontWeight: '700', marginTop: 2 },
  banner: { height: 180, marginHorizontal: 16, borderRadius: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eee' },
  rowTitle: { fontSize: 14 },
  tabBar: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { color: '#00897b', fontWeight: '600' },
  tabOff: { color: '#666' },
});
`;

/** The files of an Expo app of one App.js, which the benchmark writes under node_modules. */
export function expoAppFiles(name, appJs) {
  // Maps each file name to its full text. The name is lowered for the package and the slug, as npm
  // wants lower-case package names, while the display name keeps its case: 'Plain' gives
  // `plain-app`, `plain` and `Plain`. No dependencies are listed, so imports resolve through the
  // node_modules folders above the app's folder. The entry index.js imports './App', which ties it
  // to the 'App.js' key.
  return {
    'package.json': JSON.stringify({
      name: `${name.toLowerCase()}-app`,
      private: true,
      main: 'index.js',
    }),
    'app.json': JSON.stringify({
      expo: {
        name,
        slug: name.toLowerCase(),
        platforms: ['android', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
    'App.js': appJs,
  };
}

/**
 * Built once at load, so every call of writePlainApp writes the same texts.
 */
const FILES = expoAppFiles('Plain', APP);

/** Writes the app into `dir` (cleared first), its pictures copied from `imagesDir`. */
export function writePlainApp(dir, imagesDir) {
  // Everything under `dir` goes, so it must be a folder the caller can lose. With `force`, a
  // folder that does not exist yet is no error, which covers the first run.
  rmSync(dir, { recursive: true, force: true });
  // The recursive form also makes `dir` itself again, so this has to come before the files are
  // written.
  mkdirSync(join(dir, 'images'), { recursive: true });
  // The keys are bare file names, so no folder beyond `dir` is needed for them.
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  // Goes through the same names the app's requires were made from, so each of the nine requires
  // finds its file. A picture absent from `imagesDir` makes the copy throw, and the app is then
  // left partly written.
  for (const name of [...TILE_PICTURES, BANNER_PICTURE]) {
    copyFileSync(join(imagesDir, name), join(dir, 'images', name));
  }
}

/** What the start benchmark waits for: the city name and the first tile on screen. */
export const PLAIN_HOME = ['[data-testid="city-name"]', '[data-testid="home-tile"]'];
