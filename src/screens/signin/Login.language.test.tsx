// Login in the student's language: the device's when it puts Hindi first, the student's own choice
// over it, at once, and kept on the device through a log out and the next launch.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logOut } from '@/data/session';
import { BASE_URL } from '@/backend/settings';
import { setDeviceLanguages } from '@/test/fakeDeviceLanguages';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { renderApp, waitForStack } from '@/test/render';

const english = { title: 'Login / Sign up', button: 'Send OTP', field: 'Enter Mobile Number' };
const hindi = { title: 'लॉग इन / साइन अप', button: 'OTP भेजें', field: 'मोबाइल नंबर डालें' };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

async function openLogin() {
  const view = renderApp();
  await waitForStack(['Splace', 'Login']);
  return view;
}

/** Login shows every one of these texts, and its heading says it is in this language. */
async function expectLogin(texts: typeof english, language: string) {
  const heading = await screen.findByRole('header', { name: texts.title });
  expect(heading.props.accessibilityLanguage).toBe(language);
  expect(screen.getByRole('button', { name: texts.button })).toBeTruthy();
  expect(screen.getByLabelText(texts.field)).toBeTruthy();
  expect(screen.getByRole('radio', { name: language === 'hi' ? 'हिन्दी' : 'English' })).toBeChecked();
}

const choose = (name: 'English' | 'हिन्दी') => fireEvent.press(screen.getByRole('radio', { name }));

describe("the device's languages", () => {
  it.each([
    [['hi-IN', 'en-IN'], hindi, 'hi'],
    [['hi'], hindi, 'hi'],
    [['en-IN', 'hi-IN'], english, 'en'],
    [['mr-IN', 'hi-IN'], english, 'en'],
  ])('%j: Login is drawn in its language from the start', async (tags, texts, language) => {
    setDeviceLanguages(tags);
    await openLogin();
    await expectLogin(texts, language);
    expect(screen.queryByText(texts === hindi ? english.title : hindi.title)).toBeNull();
  });
});

describe('the Language control', () => {
  it('redraws Login at once in the language chosen, keeps it on the device, and comes back to English letter for letter', async () => {
    await openLogin();
    await expectLogin(english, 'en');

    choose('हिन्दी');
    await expectLogin(hindi, 'hi');
    expect(sessionStore.snapshot()).toEqual({ appLanguage: 'hi' });

    choose('English');
    await expectLogin(english, 'en');
    expect(screen.getByText(/^Enter your Mobile Number to Continue, an OTP we will be sent/)).toBeTruthy();
    expect(sessionStore.snapshot()).toEqual({ appLanguage: 'en' });
  });

  it('ends in the language chosen last, whichever texts arrive first', async () => {
    await openLogin();
    choose('हिन्दी');
    choose('English');
    await act(async () => {});
    await expectLogin(english, 'en');
  });

  it('says a message it shows in the language chosen', async () => {
    await openLogin();
    choose('हिन्दी');
    await expectLogin(hindi, 'hi');
    fireEvent.press(screen.getByRole('button', { name: hindi.button }));
    expect(await screen.findByText('मोबाइल नंबर सही नहीं है')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['the device prefers Hindi, the student chose English', ['hi-IN'], 'en', english],
    ['the device prefers English, the student chose Hindi', ['en-IN'], 'hi', hindi],
  ])('a choice stands over the device: %s', async (_, tags, chosen, texts) => {
    setDeviceLanguages(tags);
    sessionStore.reset({ appLanguage: chosen });
    await openLogin();
    await expectLogin(texts, chosen);
  });

  it('a store that cannot be read leaves the device its language', async () => {
    setDeviceLanguages(['hi-IN']);
    sessionStore.failReads = true;
    await openLogin();
    await expectLogin(hindi, 'hi');
  });
});

describe('log out', () => {
  it("forgets the student but not the device's language, which the next Login and the next launch speak", async () => {
    sessionStore.reset({ LoginData: '9876543210', userdataName: 'Asha Verma', appLanguage: 'hi' });
    backend.on(`${BASE_URL}/App/Auth/Userdata.php`, {
      json: {
        statusData: true,
        UserData: { name: 'Asha Verma', email: 'asha@example.com', mobile: '9876543210' },
      },
    });
    const launch = renderApp();
    await waitForStack(['Splace', 'HomePage']);

    await act(() => logOut());
    await waitForStack(['Splace', 'Login']);
    await expectLogin(hindi, 'hi');
    expect(sessionStore.snapshot()).toEqual({ appLanguage: 'hi' });

    launch.unmount();
    await openLogin();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked());
    await expectLogin(hindi, 'hi');
  });
});
