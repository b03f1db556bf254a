import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loginFields, postForm, setUpTestBackend } from './test_support';

const BURST = 48;

let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'avenor-burst-'));
  await writeFile(path.join(root, 'index.html'), '<html>app shell</html>');
});
const t = setUpTestBackend(() => ({ webDir: root }));

afterAll(async () => {
  await rm(root, { recursive: true });
});

it('serves the web build during a burst of logins before most of them are answered', async () => {
  let answered = 0;
  // Unknown e-mails each have a lock-out count of their own, so every login is hashed.
  const logins = Array.from({ length: BURST }, async (_, index) => {
    const response = await postForm(`${t.backend.origins.api}/api/login/login_email`, {
      email: `nobody${index}@example.test`,
      ...loginFields('not-a-password'),
    });
    answered += 1;
    return response.status;
  });
  // The page is asked for once every login has reached the server.
  while ((await t.control.requests('api')).length < BURST) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  const page = await fetch(`${t.backend.origins.portal}/app/`);
  expect(await page.text()).toBe('<html>app shell</html>');
  const answeredBeforePage = answered;

  expect(await Promise.all(logins)).toEqual(Array(BURST).fill(401));
  expect(answeredBeforePage).toBeLessThan(BURST / 2);
});
