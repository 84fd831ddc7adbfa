// The stack floor: the least a news tab must do with the app's own libraries (store provider,
// safe area, a native stack holding the bottom tabs, top tabs from the category list, a list of
// the first category's cards). The benchmark builds it as a scratch app; the app never imports it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle at export, so the server address is fixed
 * when the benchmark builds this app, not when the page loads.
 */
const API = process.env.EXPO_PUBLIC_STACK_FLOOR_API ?? '';

interface Category {
  news_category_id: number;
  title: string;
}

interface Card {
  news_id: number;
  title: string;
  cover_photo: string;
  post_time: number;
}

interface FloorState {
  categories: Category[];
}

/**
 * Only the 'categories' action changes the state, and it replaces the whole list. Any other action
 * returns the same state object, so the selector in NewsTab sees no change and nothing renders
 * again.
 */
const store = legacy_createStore(
  (state: FloorState = { categories: [] }, action: { type: string; data?: Category[] }): FloorState =>
    action.type === 'categories' ? { categories: action.data ?? [] } : state,
  applyMiddleware(thunk),
);

/**
 * Unwraps the server's envelope and returns its `result` list. A `result` that is not an array,
 * such as null in a refusal, becomes an empty list, so callers can map over it unchecked. The
 * items themselves are cast, not checked.
 */
async function getList<T>(path: string): Promise<T[]> {
  const response = await fetch(`${API}${path}`);
  const body = (await response.json()) as { result?: unknown };
  return Array.isArray(body.result) ? (body.result as T[]) : [];
}

/**
 * Takes Unix seconds and prints UTC to the minute: 1767225600 becomes "2026-01-01T00:00:00.000Z",
 * is cut to 16 characters and shown as "2026-01-01 00:00".
 */
function time(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The benchmark stops its clock at the first element whose test id starts with "floor-card-", so
 * this prefix must match the selector in bench/run.ts or the wait times out.
 */
function CardRow({ item }: { item: Card }) {
  return (
    <View style={styles.card} testID={`floor-card-${item.news_id}`}>
      <Image source={{ uri: `${API}/${item.cover_photo}` }} style={styles.picture} />
      <Text style={styles.title}>{item.title}</Text>
      <Text>{time(item.post_time)}</Text>
    </View>
  );
}

function CategoryList({ categoryId }: { categoryId: number }) {
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    // Asks for the first page only, once per category; nothing loads further pages on scroll.
    void getList<Card>(`/api/news/list?category_id=${categoryId}&page=1`).then(setCards);
  }, [categoryId]);
  return <FlatList data={cards} keyExtractor={(card) => String(card.news_id)} renderItem={({ item }) => <CardRow item={item} />} />;
}

const Top = createMaterialTopTabNavigator();

function NewsTab() {
  const categories = useSelector((state: FloorState) => state.categories);
  useEffect(() => {
    // Dispatches straight to the module's store, which is the same one the Provider hands to
    // useSelector, so the reply brings this component back with its tabs.
    void getList<Category>('/api/news_category/list').then((data) => store.dispatch({ type: 'categories', data }));
  }, []);
  // A navigator needs at least one screen, so nothing is drawn until the categories arrive.
  if (categories.length === 0) return null;
  // With `lazy`, a category's list mounts when its tab is first focused, so the start costs one
  // list request rather than one per category.
  return (
    <Top.Navigator screenOptions={{ lazy: true, tabBarScrollEnabled: true }}>
      {categories.map((category) => (
        <Top.Screen key={category.news_category_id} name={category.title}>
          {() => <CategoryList categoryId={category.news_category_id} />}
        </Top.Screen>
      ))}
    </Top.Navigator>
  );
}

function Blank() {
  return <View />;
}

const Tabs = createBottomTabNavigator();

function BottomTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="News" component={NewsTab} />
      <Tabs.Screen name="JustIn" component={Blank} />
      <Tabs.Screen name="Market" component={Blank} />
      <Tabs.Screen name="Profile" component={Blank} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The store provider must stay outside the navigators, because NewsTab reads the store from inside
 * them.
 */
export function StackFloorApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={BottomTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * A remote picture has no size of its own in React Native, so without the fixed height it would
 * not show.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  picture: { width: '100%', height: 180 },
  title: { fontSize: 16, fontWeight: '600' },
});
