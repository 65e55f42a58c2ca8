import { act, type ComponentProps } from 'react';
import { createRoot } from 'react-dom/client';

import { LanguageProvider } from '@/i18n/LanguageProvider';
import { mount, settle } from '@/test/dom';

import { screens } from './screens';

it('draws a screen after sign-in as its header and placeholders until its code is in, then the screen', async () => {
  const Dashboard = screens.Dashboard;
  const props = {
    route: { key: 'd', name: 'Dashboard', params: undefined },
    navigation: {},
  } as unknown as ComponentProps<typeof Dashboard>;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // Drawn, and its effects run, before the code's arrival is let in.
  act(() =>
    root.render(
      <LanguageProvider>
        <Dashboard {...props} />
      </LanguageProvider>,
    ),
  );
  expect(container.querySelector('[aria-label="Back"]')).not.toBeNull();
  expect(container.querySelector('[aria-label="Loading"]')).not.toBeNull();
  expect(container.textContent).not.toContain('My Courses');
  await settle();
  expect(container.textContent).toContain('My Courses');
  expect(container.querySelector('[aria-label="Loading"]')).toBeNull();
  act(() => root.unmount());
  container.remove();
});

it('draws the screens of signing in at once', async () => {
  const Login = screens.Login;
  const props = { route: { key: 'l', name: 'Login' }, navigation: {} } as unknown as ComponentProps<
    typeof Login
  >;
  const { container } = await mount(<Login {...props} />);
  expect(container.textContent).toContain('Login / Sign up');
});
