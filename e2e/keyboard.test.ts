// A student who uses only the keyboard: from sign-in to a lecture and back, every step by key,
// with focus on each new screen's title and never inside what is not shown.
import type { Locator, Page } from '@playwright/test';

import { newCourses } from '../server/seed/catalogue';
import { demoClassroom, lecturesOf } from '../server/seed/classroom';
import { demoStudent } from '../server/seed/demoStudent';
import { darkColors, lightColors, type Palette } from '../src/theme/colors';
import { focusRing, radii } from '../src/theme/scales';

import { expect, ownedTitle, startingWith, test } from './fixtures';

/** What has focus: its name, and whether it lies inside something hidden or out of view. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { name: '', isHidden: false };
    const isHidden =
      element.closest('[aria-hidden="true"], [inert]') !== null || element.getClientRects().length === 0;
    return { name: element.getAttribute('aria-label') ?? element.innerText.trim(), isHidden };
  });
}

interface Ring {
  /** The focused element's name. */
  name: string;
  /** Whether the ring is drawn by the focused element itself, not by a box round it. */
  isOwn: boolean;
  style: string;
  width: string;
  offset: string;
  color: string;
  /** The corner radius of the box that draws the ring. */
  radius: string;
  /** The corner radius of the shape the student sees there, where that is another box's. */
  shapeRadius: string;
}

/**
 * The ring round what has focus: drawn by the focused element, or, for a text box whose field is
 * the shape round it, by the nearest box round it that draws one. The shape the student sees is
 * the drawing box's own when it has a background or a border, else that of a box inside it that
 * covers it whole and has one (a card drawn by its inner view). A Paper text field draws no
 * outline: its focus is its own border, thickened to 2 px round the field.
 */
async function ringOf(page: Page): Promise<Ring | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim();
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    const isPainted = (box: Element) => {
      const painted = getComputedStyle(box);
      return painted.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(painted.borderTopWidth) > 0;
    };
    const drawsOutline = (box: Element) => {
      const style = getComputedStyle(box);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    };

    let drawer: Element | null = element;
    while (drawer !== null && !drawsOutline(drawer)) drawer = drawer.parentElement;
    if (drawer !== null) {
      const outer = drawer.getBoundingClientRect();
      const covering = isPainted(drawer)
        ? drawer
        : [...drawer.querySelectorAll('*')].find((inner) => {
            const box = inner.getBoundingClientRect();
            return (
              isPainted(inner) &&
              near(box.left, outer.left) &&
              near(box.top, outer.top) &&
              near(box.width, outer.width) &&
              near(box.height, outer.height)
            );
          });
      const style = getComputedStyle(drawer);
      return {
        name,
        isOwn: drawer === element,
        style: style.outlineStyle,
        width: style.outlineWidth,
        offset: style.outlineOffset,
        color: style.outlineColor,
        radius: style.borderTopLeftRadius,
        shapeRadius: getComputedStyle(covering ?? drawer).borderTopLeftRadius,
      };
    }

    const field = element.getBoundingClientRect();
    const holdsField = (box: DOMRect) =>
      box.left <= field.left &&
      box.top <= field.top &&
      box.right >= field.right &&
      box.bottom >= field.bottom;
    for (let around = element.parentElement, step = 0; around !== null && step < 4; step += 1) {
      const border = [...around.querySelectorAll('*')].find((inner) => {
        const painted = getComputedStyle(inner);
        return (
          painted.position === 'absolute' &&
          parseFloat(painted.borderTopWidth) >= 2 &&
          holdsField(inner.getBoundingClientRect())
        );
      });
      if (border !== undefined) {
        const painted = getComputedStyle(border);
        return {
          name,
          isOwn: false,
          style: painted.borderTopStyle,
          width: painted.borderTopWidth,
          offset: '0px',
          color: painted.borderTopColor,
          radius: painted.borderTopLeftRadius,
          shapeRadius: painted.borderTopLeftRadius,
        };
      }
      around = around.parentElement;
    }
    return {
      name,
      isOwn: false,
      style: 'none',
      width: '',
      offset: '',
      color: '',
      radius: '',
      shapeRadius: '',
    };
  });
}

/** `#rrggbb` as the browser writes a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * What has focus shows the theme's ring, as round as the shape the student sees there. A Paper
 * text field's own ring is the theme's `accent`, which the theme checks at 4.5:1 on every background.
 */
function expectRing(ring: Ring, colors: Palette = lightColors) {
  expect.soft(ring.style, `the ring round "${ring.name}"`).toBe('solid');
  expect
    .soft([rgb(colors.focusRing), rgb(colors.accent)], `the ring round "${ring.name}"`)
    .toContain(ring.color);
  expect
    .soft(parseFloat(ring.width), `the ring round "${ring.name}"`)
    .toBeGreaterThanOrEqual(focusRing.width);
  expect.soft(ring.radius, `the ring round "${ring.name}" follows its shape`).toBe(ring.shapeRadius);
}

/**
 * Presses Tab until `target` has focus, failing if a stop on the way is hidden or shows no ring
 * that follows its shape.
 */
async function tabTo(page: Page, target: Locator, stops = 40) {
  for (let stop = 0; stop < stops; stop += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.isHidden, `Tab stopped on "${now.name}", which is not shown`).toBe(false);
    // Past the page's last stop, focus is the browser's own for a step.
    const ring = await ringOf(page);
    if (ring !== null) expectRing(ring);
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The new screen's title has focus, and names the browser's tab. */
async function expectScreen(page: Page, title: string | RegExp) {
  await expect(page.getByRole('heading', { level: 1, name: title }).last()).toBeFocused();
  await expect(page).toHaveTitle(
    typeof title === 'string' ? `${title} - VELORIN EDUCATION` : /VELORIN EDUCATION$/,
  );
}

test('sign in, a course, the dashboard and a classroom, by keyboard alone', async ({ page, journey }) => {
  const course = newCourses[0]!;
  const { chapter } = demoClassroom;
  const [lecture] = lecturesOf(chapter.id, true);

  await expectScreen(page, 'Login / Sign up');
  await tabTo(page, page.getByLabel('Enter Mobile Number'));
  await page.keyboard.type(demoStudent.mobile);
  await tabTo(page, page.getByRole('button', { name: 'Send OTP' }));
  await page.keyboard.press('Enter');

  await expectScreen(page, 'Enter OTP');
  await tabTo(page, page.getByLabel('Enter OTP'));
  // The sixth digit verifies the code by itself.
  await page.keyboard.type(journey.standIn.lastCode(demoStudent.mobile) ?? '');

  await expect(page.getByRole('heading', { level: 1, name: 'Velorin EDUCATION' })).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: startingWith(course.title) }));
  await page.keyboard.press('Enter');
  await expectScreen(page, course.title);
  await tabTo(page, page.getByRole('button', { name: 'Back' }).last());
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Velorin EDUCATION' })).toBeFocused();

  // The catalogue's search field: the text box inside has focus, and the ring goes round the
  // rounded field the student sees, in both schemes.
  await tabTo(page, page.getByRole('button', { name: 'Courses', exact: true }));
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Courses');
  await tabTo(page, page.getByRole('searchbox', { name: 'Search courses' }));
  for (const [scheme, colors] of [
    ['light', lightColors],
    ['dark', darkColors],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The app redraws in the new scheme a moment after the device changes it.
    await expect.poll(async () => (await ringOf(page))?.color).toBe(rgb(colors.focusRing));
    const ring = await ringOf(page);
    if (ring === null) throw new Error('the search field lost focus');
    expectRing(ring, colors);
    expect(ring.isOwn, 'the ring is drawn by the field, not by its square text box').toBe(false);
    expect(ring.radius).toBe(`${radii.lg}px`);
    expect(ring.offset).toBe(`${focusRing.offset}px`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await journey.snap('keyboard-search-ring');
  await tabTo(page, page.getByRole('button', { name: 'Back' }).last());
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Velorin EDUCATION' })).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Dashboard' }));
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Dashboard');
  await tabTo(page, page.getByRole('button', { name: 'My Courses' }));
  await page.keyboard.press('Space');
  await expectScreen(page, 'My Courses');
  await tabTo(
    page,
    page.getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') }),
  );
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: startingWith(chapter.title, 'Added on :') }));
  await page.keyboard.press('Enter');

  // The classroom's four tabs: one stop, moved through by the arrow keys, chosen by Space.
  const tab = (name: string) => page.getByRole('tab', { name });
  await tabTo(page, tab('Lectures Video'));
  await expect(tab('Lectures Video')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Live Lectures', 'Test Series', 'PDF Notes Materials']) {
    await page.keyboard.press('ArrowRight');
    await expect(tab(name)).toBeFocused();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  await page.keyboard.press('ArrowRight');
  await expect(tab('Lectures Video')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Live Lectures')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(tab('Live Lectures')).toHaveAttribute('aria-selected', 'true');
  await journey.snap('keyboard-classroom');

  // Into the shown page only: its first lecture, played; then the browser's back.
  await tabTo(page, page.getByRole('button', { name: startingWith(lecture!.Title, 'Added on :') }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Lecture player - VELORIN EDUCATION');
  await page.goBack();
  await expect(tab('Live Lectures')).toBeVisible();
});
