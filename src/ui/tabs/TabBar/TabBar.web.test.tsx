import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { mount, settle } from '@/test/dom';

import { tabNavigatorParts, useTopTabOptions } from '../topTabs';

const Tabs = createMaterialTopTabNavigator();
const names = ['Lectures Video', 'Live Lectures', 'Test Series'];

function Page({ name }: { name: string }) {
  return (
    <Pressable role="button" onPress={() => {}}>
      <Text>{`Open ${name}`}</Text>
    </Pressable>
  );
}

function TopTabs() {
  return (
    <Tabs.Navigator {...tabNavigatorParts} initialLayout={{ width: 390 }} screenOptions={useTopTabOptions()}>
      {names.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Page name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

async function mountTabs() {
  const { container } = await mount(
    <NavigationContainer>
      <TopTabs />
    </NavigationContainer>,
  );
  await settle();
  const tabs = [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
  const panels = [...container.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
  return { container, tabs, panels };
}

/** What a keyboard reaches: focusable elements with no inert element around them. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('button, a[href], [tabindex]')].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null,
  );
}

/** Presses a key on an element, down and up; `Alt+ArrowLeft` holds Alt down with it. */
async function press(element: HTMLElement, keys: string) {
  const key = keys.split('+').at(-1)!;
  const init = { key, altKey: keys.startsWith('Alt+'), bubbles: true, cancelable: true };
  await act(async () => {
    element.dispatchEvent(new KeyboardEvent('keydown', init));
    element.dispatchEvent(new KeyboardEvent('keyup', init));
  });
  await settle();
}

function expectSelected(
  { container, tabs, panels }: Awaited<ReturnType<typeof mountTabs>>,
  selected: number,
) {
  expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
    names.map((_, index) => String(index === selected)),
  );
  // One tab stop in the tab list, the selected tab; then the selected page's own.
  expect(tabs.map((tab) => tab.tabIndex)).toEqual(names.map((_, index) => (index === selected ? 0 : -1)));
  expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual(
    names.map((_, index) => index !== selected),
  );
  expect(panels.map((panel) => panel.getAttribute('aria-hidden'))).toEqual(
    names.map((_, index) => (index === selected ? null : 'true')),
  );
  expect(tabStops(container).map((element) => element.textContent)).toEqual([
    names[selected],
    `Open ${names[selected]}`,
  ]);
}

it('draws a tab list whose tabs name themselves by their label and each control a tab panel', async () => {
  const shown = await mountTabs();
  const { container, tabs, panels } = shown;
  expect(container.querySelectorAll('[role="tablist"]')).toHaveLength(1);
  // The label once, and no name beside it that could disagree with it.
  expect(tabs.map((tab) => tab.textContent)).toEqual(names);
  expect(tabs.filter((tab) => tab.hasAttribute('aria-label'))).toEqual([]);
  expect(panels).toHaveLength(names.length);
  panels.forEach((panel, index) => {
    expect(panel.textContent).toBe(`Open ${names[index]}`);
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs[index]?.id);
    expect(tabs[index]?.getAttribute('aria-controls')).toBe(panel.id);
  });
  expect(new Set([...tabs, ...panels].map((element) => element.id)).size).toBe(2 * names.length);
  expectSelected(shown, 0);
});

// Each case: the tab focused first, the keys pressed there, then the tab selected and the one focused.
it.each([
  ['Space selects the focused tab', 1, [' '], 1, 1],
  ['Enter selects the focused tab', 2, ['Enter'], 2, 2],
  ['Right moves to the next tab and selects it', 0, ['ArrowRight'], 1, 1],
  ['Right from the last tab comes round to the first', 0, ['ArrowLeft', 'ArrowRight'], 0, 0],
  ['Left from the first tab comes round to the last', 0, ['ArrowLeft'], 2, 2],
  ['Left moves to the previous tab and selects it', 0, ['End', 'ArrowLeft'], 1, 1],
  ['Home and End go to the first and the last tab', 1, ['End', 'Home'], 0, 0],
  ['another key leaves the tabs as they are', 1, ['a', 'ArrowDown'], 0, 1],
  ['Alt+Left is left to the browser', 0, ['Alt+ArrowLeft'], 0, 0],
])('%s', async (_, focused, keys, selected, focusedAfter) => {
  const shown = await mountTabs();
  act(() => shown.tabs[focused]?.focus());
  for (const key of keys) {
    await press(document.activeElement as HTMLElement, key);
  }
  expectSelected(shown, selected);
  expect(document.activeElement).toBe(shown.tabs[focusedAfter]);
});

it('Space is kept from scrolling the page', async () => {
  const { tabs } = await mountTabs();
  const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  act(() => {
    tabs[1]?.dispatchEvent(space);
  });
  expect(space.defaultPrevented).toBe(true);
});
