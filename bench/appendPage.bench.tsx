// Run by bench/run.ts through Jest (React Native's renderer needs its transforms): how long React
// takes to render one appended page of ten articles on top of 1 page and on top of 49 pages of
// the news tab's list. The list draws only the rows near the view (here, unmeasured, its first
// batch), and drawn rows are memoised, so the cost stays flat; a growing figure means the list's
// cost follows its length. Prints one JSON line: {"page2": ms, "page50": ms}.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Profiler, type ProfilerOnRenderCallback, useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { answerWith, installFetch } from '@core/api/__testUtils__/fetchMock';
import type { NewsArticle } from '@core/api';
import { configureStore } from '@core/store';

import { NewsPage } from '../src/news/NewsScreen/NewsPage';

const PAGE = 10;
const REPEATS = 7;

const articles = (count: number): NewsArticle[] =>
  Array.from({ length: count }, (_, i) => ({
    news_id: i + 1,
    title: `Article ${i + 1}`,
    author: 'Desk',
    cover_photo: `images/news/${(i % 12) + 1}.png`,
    post_time: 1_767_225_600 - i * 60,
    view_count: i,
    content: 'Summary',
    bookmark_id: null,
  }));

const noop = () => undefined;

const Stack = createNativeStackNavigator();
const control: { append?: () => void } = {};

function Host({ before, all, onRender }: { before: NewsArticle[]; all: NewsArticle[]; onRender: ProfilerOnRenderCallback }) {
  const [list, setList] = useState(before);
  useEffect(() => {
    control.append = () => setList(all);
  }, [all]);
  return (
    <Profiler id="list" onRender={onRender}>
      <NewsPage list={list} banners={[]} showBanner={false} hot={false} refreshing={false} onRefresh={noop} onNearEnd={noop} fetchData={noop} onOpen={noop} />
    </Profiler>
  );
}

async function appendCost(pagesBefore: number): Promise<number> {
  const all = articles((pagesBefore + 1) * PAGE);
  const before = all.slice(0, pagesBefore * PAGE);
  let last = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    last = actualDuration;
  };
  const { unmount } = render(
    <Provider store={configureStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="News">{() => <Host before={before} all={all} onRender={onRender} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  await act(async () => control.append?.());
  const cost = last;
  unmount();
  return cost;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it('measures the cost of an appended page', async () => {
  installFetch();
  answerWith(() => ({ body: { status: 1, result: null } }));
  const figures: Record<string, number> = {};
  for (const [name, pagesBefore] of [['page2', 1], ['page50', 49]] as const) {
    const runs: number[] = [];
    for (let i = 0; i < REPEATS; i++) runs.push(await appendCost(pagesBefore));
    figures[name] = Number(median(runs).toFixed(2));
  }
  process.stdout.write(`APPEND_PAGE ${JSON.stringify(figures)}\n`);
});
