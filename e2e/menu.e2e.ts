/*
 * Drives the navigation in a real browser in its two forms: a drawer behind the "Open menu" button
 * on the phone viewport, and a bar in the header on the desktop one. The tests share one session,
 * which supplies the browser and the address, but each opens its own page and closes that page's
 * context as its last step. Phone tests go through `openMenu`, which clicks the button and hands
 * back the drawer to act on. Several checks read the page once without retrying, so a wait for
 * something visible has to come before them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { consoleErrors, demoSession, openPage, screenshot } from './harness';

const session = demoSession();

async function openMenu(page: Page) {
  // Playwright refuses to click a locator that matches several elements, so `first()` settles on
  // one if the screen has more than one such button.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // Named "Menú" in Spanish, "Menu" in English and Portuguese.
  const drawer = page.getByRole('dialog', { name: /^(Menú|Menu)$/ });
  // The returned locator is looked up afresh at each use, so it keeps working after the drawer
  // redraws or changes language.
  await drawer.waitFor();
  return drawer;
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('side menu', () => {
  it('leads between the public screens inside the running app', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'phone' });
    // A value on `window` lives as long as the document does. If a link caused a full page load,
    // the marker would be gone when it is read back at the end.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    const road = [
      { label: 'Partidos', to: '/partidos' },
      { label: 'Favoritos', to: '/favoritos' },
      { label: 'Notificaciones', to: '/notifications-demo' },
    ];
    let drawer = await openMenu(page);
    // Comparing the whole array also proves that no second entry is marked as the current page.
    assert.deepEqual(await drawer.locator('a[aria-current="page"]').allTextContents(), ['Torneos']);
    assert.equal(await page.evaluate(() => document.body.style.overflow), 'hidden');
    for (const [index, step] of road.entries()) {
      await drawer.getByRole('link', { name: step.label }).click();
      await page.waitForURL(`${session.url}${step.to}`);
      // Detached means removed from the DOM, not merely hidden. The overflow check below reads
      // once, so it must wait until the drawer has gone; an empty string there means the inline
      // scroll lock was lifted.
      await drawer.waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => document.body.style.overflow), '');
      // The notifications demo carries no menu: the road ends there.
      if (index < road.length - 1) drawer = await openMenu(page);
    }
    assert.equal(path(page), '/notifications-demo');
    assert.equal(await page.evaluate(() => (window as unknown as { marker?: number }).marker), 1);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('"Inicio" leads to the landing page', async () => {
    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'phone' });
    const drawer = await openMenu(page);
    await drawer.getByRole('link', { name: 'Inicio' }).click();
    await page.waitForURL(`${session.url}/`);
    await page.getByRole('heading', { name: 'Torneos Activos' }).waitFor();
    await page.context().close();
  });

  it('theme and language switch at once, keep the menu open and survive a reload', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, {
      viewport: 'phone',
      theme: 'light',
      lang: 'es',
    });
    const drawer = await openMenu(page);
    // The button is named after the theme it switches to: "Modo Oscuro" while the page is light,
    // "Modo Claro" once it is dark.
    await drawer.getByRole('button', { name: 'Modo Oscuro' }).click();
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('dark')), true);
    await drawer.getByRole('button', { name: 'Modo Claro' }).waitFor();

    // The button is named in the language it shows: "Idioma", then "Language" once English is on.
    const language = drawer.getByRole('button', { name: /Idioma|Language/ });
    // The text starts with the language the next click brings: EN while Spanish shows, PT once
    // English does.
    assert.match((await language.textContent()) ?? '', /^EN/);
    await language.click();
    // English comes as its own script: the button is named in it once it has arrived.
    await drawer.getByRole('button', { name: /Language/ }).waitFor();
    assert.match((await language.textContent()) ?? '', /^PT/);
    assert.ok(await drawer.isVisible());
    await screenshot(page, 'menu-open-phone-dark-en');

    await page.reload({ waitUntil: 'load' });
    // The button's presence shows the app has drawn again; the class is then read a single time,
    // without a retry.
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('dark')), true);
    const again = await openMenu(page);
    // This one name proves both settings: "Light Mode" is offered in the dark theme, and its
    // wording is English.
    await again.getByRole('button', { name: 'Light Mode' }).waitFor();
    assert.match((await again.getByRole('button', { name: /Language/ }).textContent()) ?? '', /^PT/);
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('brovalume_theme'),
        localStorage.getItem('brovalume_lang'),
      ]),
      ['dark', 'en'],
    );
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('Escape and the backdrop close it', async () => {
    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'phone' });
    let drawer = await openMenu(page);
    await page.keyboard.press('Escape');
    // The first drawer must be gone before the menu is reopened, or `openMenu` could find the
    // closing one and return too early.
    await drawer.waitFor({ state: 'detached' });
    drawer = await openMenu(page);
    // The backdrop shows to the left of the drawer.
    await page.mouse.click(10, 400);
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.body.style.overflow), '');
    await page.context().close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`drawer stands above the screen (phone, ${theme})`, async () => {
      const page = await openPage(session.browser, `${session.url}/torneos`, { viewport: 'phone', theme });
      const drawer = await openMenu(page);
      // Measure once the slide-in has finished.
      await drawer
        .locator('nav')
        .evaluate((nav) => Promise.all(nav.getAnimations().map((animation) => animation.finished)));
      const box = await drawer.locator('nav').boundingBox();
      assert.ok(box);
      // 390 is the phone screen's width, so the drawer must sit flush right: with a width of 340
      // it starts at x = 50. Rounding absorbs fractions of a pixel.
      assert.equal(Math.round(box.x + box.width), 390);
      // 390 * 0.88 is 343.2, so the limit here is 340, plus one pixel of tolerance.
      assert.ok(box.width <= Math.min(340, 390 * 0.88) + 1);
      // Whatever the screen draws, the drawer is what sits on top at its centre.
      const top = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role="dialog"] nav'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(top, true);
      await screenshot(page, `menu-open-phone-${theme}`);
      await page.context().close();
    });
  }
});

describe('top bar on wide screens', () => {
  // `current` lists the entries expected to be marked; a single tournament's page belongs to none
  // of them, hence the empty list.
  const screens = [
    { path: '/torneos', current: ['Torneos'] },
    { path: '/partidos', current: ['Partidos'] },
    { path: '/torneo/7', current: [] },
  ];

  for (const theme of ['light', 'dark'] as const) {
    it(`the entries stand in the header's top row with the page marked, one line, inside the band (${theme})`, async () => {
      for (const { path: route, current } of screens) {
        const page = await openPage(session.browser, `${session.url}${route}`, {
          viewport: 'desktop',
          theme,
        });
        const bar = page.getByRole('navigation', { name: 'Menú' });
        // `count()` does not wait, so checking for zero menu buttons before the bar is drawn would
        // pass on an empty page.
        await bar.waitFor();
        assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0, route);
        assert.deepEqual(
          (await bar.getByRole('link').allTextContents()).map((text) => text.trim()),
          ['Inicio', 'Torneos', 'Partidos', 'Favoritos', 'Notificaciones'],
          route,
        );
        assert.deepEqual(await bar.locator('a[aria-current="page"]').allTextContents(), current, route);
        const fit = await bar.evaluate((nav) => {
          const box = nav.getBoundingClientRect();
          const band = nav.closest('header')?.getBoundingClientRect();
          // A set keeps distinct values: entries on one line share a single top, while one wrapped
          // entry adds a second and makes `oneLine` false.
          const tops = new Set(
            Array.from(nav.querySelectorAll('a, button')).map((item) => item.getBoundingClientRect().top),
          );
          return {
            oneLine: tops.size === 1,
            inside: !!band && box.left >= band.left && box.right <= band.right && box.top >= band.top,
          };
        });
        assert.deepEqual(fit, { oneLine: true, inside: true }, route);
        // Each run of non-word characters becomes one hyphen, so "/torneo/7" in light gives
        // "menu-bar--torneo-7-light".
        await screenshot(page, `menu-bar-${route.replace(/\W+/g, '-')}-${theme}`);
        await page.context().close();
      }
    });
  }

  it('leads between the screens, and its switches change theme and language in place', async () => {
    const page = await openPage(session.browser, `${session.url}/torneos`, {
      viewport: 'desktop',
      theme: 'light',
      lang: 'es',
    });
    // The pattern covers both spellings because the language changes halfway through while the
    // same locator stays in use.
    const bar = page.getByRole('navigation', { name: /^(Menú|Menu)$/ });
    await bar.getByRole('link', { name: 'Partidos' }).click();
    await page.waitForURL(`${session.url}/partidos`);
    await page.getByText('Calendario de Partidos').waitFor();
    assert.deepEqual(await bar.locator('a[aria-current="page"]').allTextContents(), ['Partidos']);
    await bar.getByRole('button', { name: 'Modo Oscuro' }).click();
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('dark')), true);
    await bar.getByRole('button', { name: /Idioma/ }).click();
    // The English heading shows that the new texts have arrived; the marked entry is read once
    // right after and must already say "Matches".
    await page.getByText('Match Schedule').first().waitFor();
    assert.deepEqual(await bar.locator('a[aria-current="page"]').allTextContents(), ['Matches']);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });
});
