import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';

import { fakePlatform } from '../../../../test/fakes/platform';
import { member } from '../../../../test/member';
import { renderScreen } from '../../../../test/render';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import type { PortalWebViewProps } from '../../../platform/web_view/types';
import type { RouteParams } from '../../navigation/routes';
import { SectionPage } from './section_page';

const assistant = 'http://127.0.0.1:8712/app_entry.cfm?url=/avenor_chatbot/home.cfm';
const Stack = createNativeStackNavigator<RouteParams>();

function renderSection(catalogue?: typeof en): PortalWebViewProps {
  renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Section" component={SectionPage} initialParams={{ url: assistant }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { catalogue },
  );
  const view = fakePlatform.webViews.current;
  if (view === undefined) throw new Error('no web view');
  return view;
}

it.each([
  ['Centro de ayuda', 'Volver', undefined],
  ['Virtual Assistant', 'Back', en],
])('is titled "%s" with a back arrow', (title, back, catalogue) => {
  renderSection(catalogue);
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
});

it('opens the address without the session, for no trusted origin', () => {
  const view = renderSection();
  expect(view.initialUrl).toBe(assistant);
  expect(view.initialHeaders).toEqual({});
  expect(view.trustedOrigin).toBe('null');
});

it.each([
  'http://127.0.0.1:8712/avenor_chatbot/answer.cfm',
  'https://outside.example/page',
  'https://partner.localhost/booking',
  'tel:+34900100200',
  'mailto:socios@example.test',
])('refuses no address: %s', (address) => {
  expect(renderSection().onShouldStartLoad(address)).toBe(true);
});

it('does nothing for what its pages send or ask', async () => {
  const view = renderSection();
  await act(async () => {
    for (const data of [
      '{"action":1,"redir":"%2Fmis_datos.cfm"}',
      '{"action":2}',
      '{"action":3,"redir":"https://outside.example/"}',
    ]) {
      view.onMessage({ data, origin: 'http://127.0.0.1:8712' });
    }
  });
  expect(fakePlatform.writeLog).toEqual([]);
  expect(fakePlatform.urlLauncher.asked).toEqual([]);
  expect(fakePlatform.urlLauncher.launched).toEqual([]);
  expect(fakePlatform.webViews.loads).toEqual([]);
  expect(screen.getByRole('header')).toHaveTextContent('Centro de ayuda');
});

describe('a link that asks for a new window', () => {
  it.each([
    ['https://outside.example/page', 'https://outside.example/page'],
    [
      'http://127.0.0.1:8712/avenor_chatbot/answer.cfm',
      'http://127.0.0.1:8712/avenor_chatbot/answer.cfm',
    ],
    [' \u0001HTTPS://outside.example/a\tb ', 'HTTPS://outside.example/ab'],
  ])('opens %j in the same view', (asked, loaded) => {
    const view = renderSection();
    act(() => view.onOpenWindow(asked));
    expect(fakePlatform.webViews.loads).toEqual([loaded]);
    expect(fakePlatform.urlLauncher.launched).toEqual([]);
  });

  it.each([
    undefined,
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'tel:+34900100200',
    'intent://x#Intent;scheme=https;end',
  ])('opens nothing for %j', (asked) => {
    const view = renderSection();
    act(() => view.onOpenWindow(asked));
    expect(fakePlatform.webViews.loads).toEqual([]);
    expect(fakePlatform.urlLauncher.launched).toEqual([]);
  });
});

it("covers a page that did not load with the app's own page, which tries it again", async () => {
  const view = renderSection(en);
  act(() => view.onLoadFailed(assistant));
  const failed = within(screen.getByTestId('page-load-failed'));
  expect(failed.getByText(en.pageLoadFailed)).toBeOnTheScreen();
  expect(fakePlatform.webViews.current?.covered).toBe(true);
  await member.tap(failed.getByRole('button', { name: en.retry.toUpperCase() }));
  expect(fakePlatform.webViews.retries).toBe(1);
  expect(failed.getByLabelText(en.loading)).toBeOnTheScreen();

  act(() => view.onLoadEnd(assistant));
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  expect(fakePlatform.webViews.current?.covered).toBe(false);
});
